import { useId, useState } from 'react';
import { announce } from '../../shell/announce';
import { hapticError, hapticSuccess } from '../../shell/native/haptics';
import { Alert, Button, Dialog, Field, Spinner, headingClasses, tones } from '../../shell/ui';
import type { useVaultData } from '../shared/useVaultData';
import { checkSend, type SendFieldErrors } from './sendForm';

type VaultData = ReturnType<typeof useVaultData>;

const transactionFailed = 'Transaction failed';

/**
 * The send form's fields, its errors and whether a send runs. They live with the screen: "Cancel"
 * closes the dialog, and the next opening shows the same fields and the last error.
 */
export interface SendForm {
  isOpen: boolean;
  open(): void;
  close(): void;
  recipient: string;
  setRecipient(text: string): void;
  amount: string;
  setAmount(text: string): void;
  fieldErrors: SendFieldErrors;
  sendError: string | null;
  sending: boolean;
  send(): Promise<void>;
}

export function useSendForm(sendQOR: VaultData['sendQOR'], refresh: VaultData['refresh']): SendForm {
  const [isOpen, setOpen] = useState(false);
  const [recipient, setRecipientText] = useState('');
  const [amount, setAmountText] = useState('');
  const [fieldErrors, setFieldErrors] = useState<SendFieldErrors>({});
  const [sendError, setSendError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);

  return {
    isOpen,
    open: () => setOpen(true),
    close: () => setOpen(false),
    recipient,
    // A field's message goes once its text is changed; the next press of "Send" judges it again.
    setRecipient(text) {
      setRecipientText(text);
      setFieldErrors((errors) => ({ ...errors, recipient: undefined }));
    },
    amount,
    setAmount(text) {
      setAmountText(text);
      setFieldErrors((errors) => ({ ...errors, amount: undefined }));
    },
    fieldErrors,
    sendError,
    sending,
    async send() {
      setSendError(null);
      const checked = checkSend(recipient, amount);
      if (!checked.ok) {
        setFieldErrors(checked.errors);
        void hapticError();
        return;
      }
      setFieldErrors({});
      setSending(true);
      try {
        const result = await sendQOR(checked.recipient, checked.amount);
        if (result.success) {
          void hapticSuccess();
          setOpen(false);
          announce('Transaction sent');
          setRecipientText('');
          setAmountText('');
          void refresh();
        } else {
          void hapticError();
          setSendError(result.error || transactionFailed);
        }
      } catch (error) {
        console.error('Failed to send QOR:', error);
        void hapticError();
        setSendError(transactionFailed);
      } finally {
        setSending(false);
      }
    },
  };
}

function FieldMessage({ id, text }: { id: string; text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <p id={id} className={`mt-1 text-sm ${tones.red.text}`}>
      {text}
    </p>
  );
}

/** Sends QOR tokens to an address typed in by the holder. */
export function SendDialog({ form }: { form: SendForm }) {
  const titleId = useId();
  const recipientErrorId = useId();
  const amountErrorId = useId();
  const { recipient, amount, fieldErrors, sendError, sending } = form;
  const labelClasses = `block text-sm ${tones.neutral.strong}`;
  return (
    <Dialog labelledBy={titleId} onClose={form.close}>
      <h2 id={titleId} className={headingClasses[2]}>
        Send QOR
      </h2>
      <p className="mb-4 text-sm text-fg-muted">Transfer tokens to another address</p>
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          if (!sending) void form.send();
        }}
      >
        <div className="mb-3">
          <label className={labelClasses}>
            Recipient Address
            <Field
              type="text"
              value={recipient}
              onChange={(event) => form.setRecipient(event.target.value)}
              placeholder="peldo1..."
              autoComplete="off"
              spellCheck={false}
              aria-invalid={fieldErrors.recipient !== undefined}
              aria-describedby={fieldErrors.recipient !== undefined ? recipientErrorId : undefined}
              className="mt-1 font-mono"
            />
          </label>
          <FieldMessage id={recipientErrorId} text={fieldErrors.recipient} />
        </div>
        <div className="mb-3">
          <label className={labelClasses}>
            Amount (QOR)
            {/* A text field: a number field drops a decimal comma, so "12,5" would arrive as 125. */}
            <Field
              type="text"
              inputMode="decimal"
              value={amount}
              onChange={(event) => form.setAmount(event.target.value)}
              placeholder="0.00"
              autoComplete="off"
              aria-invalid={fieldErrors.amount !== undefined}
              aria-describedby={fieldErrors.amount !== undefined ? amountErrorId : undefined}
              className="mt-1"
            />
          </label>
          <FieldMessage id={amountErrorId} text={fieldErrors.amount} />
        </div>
        {sendError !== null && (
          <Alert tone="error" className="mb-3">
            {sendError}
          </Alert>
        )}
        <div className="flex flex-wrap gap-3">
          <Button className="grow basis-32" onClick={form.close}>
            Cancel
          </Button>
          <Button
            type="submit"
            variant="primary"
            className="grow basis-32"
            disabled={sending}
            aria-label={sending ? 'Sending' : undefined}
          >
            {sending ? <Spinner /> : 'Send'}
          </Button>
        </div>
      </form>
    </Dialog>
  );
}
