import { useId, useState } from 'react';
import { LockIcon } from '../../shell/icons';
import { Alert, Button, Dialog, ToneIcon, fieldClasses, headingClasses } from '../../shell/ui';
import { SecretInput } from '../SecretInput';
import { SupersededError } from '../session/useVaultSession';
import { announce } from '../../shell/announce';

/** Said when an unlock fails without a message of its own. */
const unlockFailedMessage = 'The vault could not be opened. Try again.';

/**
 * The typed password and the last failure of an unlock. They live with the screen rather than in the
 * dialog: while an unlock runs the screen shows its wait mark in place of the dialog, and the dialog
 * that comes back after a failure must still hold what was typed and say why it came back.
 */
export interface UnlockForm {
  password: string;
  setPassword(password: string): void;
  error: string | null;
  unlock(): Promise<void>;
}

/** `onUnlocked` runs after an unlock that opened the vault. */
export function useUnlockForm(unlockVault: (password: string) => Promise<void>, onUnlocked?: () => void): UnlockForm {
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  return {
    password,
    setPassword,
    error,
    async unlock() {
      try {
        await unlockVault(password);
        setPassword('');
        setError(null);
        announce('Vault unlocked');
        onUnlocked?.();
      } catch (failure) {
        // A lock or reset pressed meanwhile overtook this unlock: the password was never judged.
        if (failure instanceof SupersededError) return;
        setError(failure instanceof Error && failure.message ? failure.message : unlockFailedMessage);
      }
    },
  };
}

/**
 * Asks for the device password while the vault is locked. Without `onClose` it has no close control
 * (the vault screen has nothing to show without it); with one, "Cancel" and Escape close it.
 */
export function UnlockDialog({ form, onClose }: { form: UnlockForm; onClose?: () => void }) {
  const titleId = useId();
  const errorId = useId();
  const { password, setPassword, error, unlock } = form;
  return (
    <Dialog labelledBy={titleId} onClose={onClose} className="text-center">
      <ToneIcon tone="accent" icon={LockIcon} size="lg" round className="mx-auto mb-3" />
      <h2 id={titleId} className={headingClasses[2]}>
        Unlock Vault
      </h2>
      <p className="mb-4 text-sm text-fg-muted">Enter your password to access your vault</p>
      {/* The field takes the focus on every opening, also the one that follows a refused password. */}
      <SecretInput
        autoFocus
        type="password"
        aria-label="Password"
        aria-invalid={error !== null}
        aria-describedby={error !== null ? errorId : undefined}
        value={password}
        onChange={(event) => setPassword(event.target.value)}
        placeholder="Password"
        autoComplete="current-password"
        className={`${fieldClasses} mb-4`}
      />
      {error !== null && (
        <Alert tone="error" className="mb-4 text-left">
          <span id={errorId}>{error}</span>
        </Alert>
      )}
      <div className="flex flex-wrap gap-3">
        {onClose !== undefined && (
          <Button className="grow basis-32" onClick={onClose}>
            Cancel
          </Button>
        )}
        <Button variant="primary" className="grow basis-32" onClick={() => void unlock()}>
          Unlock
        </Button>
      </div>
    </Dialog>
  );
}
