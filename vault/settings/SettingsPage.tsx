/*
 * Draws the settings screen: the vault's state, the stored switches and the vault actions. Status
 * and address come from useVaultSession, while each switch keeps its value through
 * usePersistentToggle under its own key. Locking acts at once. A reset first asks hasStoredVault:
 * with a stored vault it opens the dialog, and clearVault runs only once that is confirmed;
 * without one it clears directly.
 */
import { DeleteIcon, LockIcon, RotateIcon } from '../../shell/icons';
import { useState, type ReactNode } from 'react';
import { Button, Card, ConfirmDialog, ScreenHeading, headingClasses, tones } from '../../shell/ui';
import { accountAddress } from '../session/accountAddress';
import { SettingToggle } from './SettingToggle';
import { settingsKeys, usePersistentToggle } from './usePersistentToggle';
import { useVaultSession } from '../session/useVaultSession';
import { useDocumentTitle } from '../../shell/useDocumentTitle';
import { announce } from '../../shell/announce';

/** The project's command that serves the app over HTTPS for a phone on the local network. */
export const phoneServeCommand = 'npm run serve:phone';

// Asked before "Reset Vault" removes the stored vault, the only copy of its keys on this device.
export const resetVaultTexts = {
  title: 'Remove Stored Vault?',
  message: 'This removes the vault stored on this device. Without its recovery phrase it cannot be recovered.',
  confirm: 'Remove Vault',
} as const;

/**
 * The title is used twice, as the visible heading and as the card's accessible label, so the two
 * cannot drift apart.
 */
function Panel({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  return (
    <Card aria-label={title}>
      <h2 className={headingClasses[2]}>{title}</h2>
      <p className="mb-3 text-sm text-fg-muted">{subtitle}</p>
      {children}
    </Card>
  );
}

export function SettingsPage() {
  useDocumentTitle('Settings');
  const { status, currentAccount, lockVault, clearVault, hasStoredVault } = useVaultSession();
  // Set to true only after hasStoredVault has answered yes; the dialog is mounted only while this
  // holds, so each question starts from a new dialog.
  const [confirmingReset, setConfirmingReset] = useState(false);
  // The default counts only when nothing is stored or storage cannot be read. A stored text other
  // than "true" reads as off, even for a switch that defaults to on.
  const [autoOpenVault, setAutoOpenVault] = usePersistentToggle(settingsKeys.autoOpenVault, true);
  const [badgeNotifications, setBadgeNotifications] = usePersistentToggle(settingsKeys.badgeNotifications, true);
  const [voiceHints, setVoiceHints] = usePersistentToggle(settingsKeys.voiceHints, false);
  // Without an address the row below shows "Unavailable" and gets no title attribute; with one,
  // the title holds the full text that truncation may cut off.
  const address = accountAddress(currentAccount);

  // A failed removal leaves the screen as it was and is not reported.
  const clear = () => void clearVault().catch(() => undefined);

  // Storage is asked at each press instead of relying on the status drawn on screen. The answer is
  // awaited before anything is removed: yes only opens the dialog, and no clears at once, since
  // there is no stored vault to lose.
  const askReset = async () => {
    if (await hasStoredVault()) setConfirmingReset(true);
    else clear();
  };

  // The title of each entry is also its React key in the list below, so titles must stay distinct.
  const toggles = [
    {
      title: 'Auto-open Vault',
      description: 'Return directly to the vault after a successful identity setup.',
      enabled: autoOpenVault,
      // Passes a function instead of the negated value from this draw, so presses that come before
      // a redraw add up: from on, two presses give off and then on again, where a captured value
      // would give off twice. The other switches do the same.
      flip: () => setAutoOpenVault((on) => !on),
    },
    {
      title: 'Badge Alerts',
      description: 'Surface badge state changes in the controller UI.',
      enabled: badgeNotifications,
      flip: () => setBadgeNotifications((on) => !on),
    },
    {
      title: 'Voice Hints',
      description: 'Enable spoken guidance and voice command hints.',
      enabled: voiceHints,
      flip: () => setVoiceHints((on) => !on),
    },
  ];

  return (
    <>
      <div className="space-y-5">
        <ScreenHeading title="Settings" subtitle="Configure your controller vault and onboarding behavior" />

        <Panel title="Vault Status" subtitle="Current session state">
          <dl className="space-y-2 text-sm">
            <div className="flex flex-wrap items-center justify-between gap-x-3">
              <dt className="text-fg-muted">Status</dt>
              {/* One width for every status, and a new text for each (keyed), so the first read of the
                  store draws a new word in place instead of moving the old one. */}
              <dd
                data-testid="vault-status"
                className={`w-[13ch] shrink-0 text-right font-mono font-semibold uppercase ${tones.blue.soft}`}
              >
                <span key={status}>{status}</span>
              </dd>
            </div>
            {/* Under large text the address takes a line of its own below its label. */}
            <div className="flex flex-wrap items-center justify-between gap-x-3">
              <dt className="shrink-0 text-fg-muted">Vault Address</dt>
              <dd
                data-testid="vault-address"
                className="min-w-0 grow basis-40 truncate text-right font-mono text-fg"
                title={address ?? undefined}
              >
                {address ?? 'Unavailable'}
              </dd>
            </div>
          </dl>
        </Panel>

        <Panel title="Startup Behavior" subtitle="PWA and onboarding controls">
          <div className="-mx-3 divide-y divide-line">
            {toggles.map((toggle) => (
              <SettingToggle
                key={toggle.title}
                title={toggle.title}
                description={toggle.description}
                enabled={toggle.enabled}
                onToggle={toggle.flip}
              />
            ))}
          </div>
        </Panel>

        <Panel title="Vault Controls" subtitle="Security actions">
          <div className="space-y-2">
            <Button
              block
              onClick={() => {
                // Locks before announcing, so if lockVault throws, nothing is announced.
                lockVault();
                announce('Vault locked');
              }}
            >
              <LockIcon className="h-4 w-4" aria-hidden="true" />
              Lock Vault
            </Button>
            <Button block>
              <RotateIcon className="h-4 w-4" aria-hidden="true" />
              Rotate Session
            </Button>
            <Button variant="danger" block onClick={() => void askReset()}>
              <DeleteIcon className="h-4 w-4" aria-hidden="true" />
              Reset Vault
            </Button>
          </div>
        </Panel>

        <Panel title="Connection Notes" subtitle="Local testing guidance">
          <ul className={`list-disc space-y-2 pl-5 text-sm ${tones.neutral.strong}`}>
            <li>
              {'Use '}
              <code className={`rounded px-1 font-mono ${tones.blue.tint} ${tones.blue.soft}`}>
                {phoneServeCommand}
              </code>
              {' to open the HTTPS PWA on your phone.'}
            </li>
            <li>
              Scan the QR handoff from the onboarding site to unlock the vault session before entering the controller.
            </li>
            <li>Keep the vault locked when switching devices to avoid stale session state.</li>
          </ul>
        </Panel>
      </div>
      {confirmingReset && (
        <ConfirmDialog
          title={resetVaultTexts.title}
          message={resetVaultTexts.message}
          confirmLabel={resetVaultTexts.confirm}
          onConfirm={() => {
            // The dialog closes without waiting for the removal, so it goes away whether
            // clearVault succeeds or fails. The status row changes only when the session itself
            // reports a new status.
            setConfirmingReset(false);
            clear();
          }}
          onCancel={() => setConfirmingReset(false)}
        />
      )}
    </>
  );
}
