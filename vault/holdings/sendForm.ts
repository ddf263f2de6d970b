/** What the send form says beside a field it refuses. */
const sendFieldMessages = {
  noRecipient: "Enter the recipient's address.",
  noAmount: 'Enter the amount to send.',
  notANumber: 'Enter the amount as a number, such as 12.5.',
  notAboveZero: 'Enter an amount above zero.',
} as const;

// Digits with one decimal separator, a point or a comma, as a phone's decimal keypad gives them.
const decimalText = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/** The amount as typed, a decimal comma read as the decimal point ("12,5" is 12.5); null when it is no number. */
function readAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return null;
  return Number(trimmed.replace(',', '.'));
}

export interface SendFieldErrors {
  recipient?: string;
  amount?: string;
}

export type CheckedSend = { ok: true; recipient: string; amount: number } | { ok: false; errors: SendFieldErrors };

/** The recipient and amount a send may go ahead with, or what to say beside each field that is refused. */
export function checkSend(recipientText: string, amountText: string): CheckedSend {
  const errors: SendFieldErrors = {};
  const recipient = recipientText.trim();
  if (recipient === '') errors.recipient = sendFieldMessages.noRecipient;
  const amount = readAmount(amountText);
  if (amountText.trim() === '') errors.amount = sendFieldMessages.noAmount;
  else if (amount === null) errors.amount = sendFieldMessages.notANumber;
  else if (!(amount > 0)) errors.amount = sendFieldMessages.notAboveZero;
  if (errors.recipient !== undefined || errors.amount !== undefined || amount === null) return { ok: false, errors };
  return { ok: true, recipient, amount };
}
