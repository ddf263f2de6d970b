/** What one scanned QR text asks for; tested in this order, case-sensitively, on the text as delivered. */
export type ScanPayload =
  | { kind: 'send'; address: string; amount: number }
  /** A text in the send form that no send may go ahead with: refused, never offered for confirmation. */
  | { kind: 'invalid_send'; text: string }
  | { kind: 'approval'; token: string }
  | { kind: 'other'; text: string };

export interface PendingSend {
  address: string;
  amount: number;
}

const sendPrefix = 'send:';
const approvalPrefix = 'peldo://auth?token=';
export const simulatedApprovalDelayMs = 2000;

/**
 * Reads the longest leading decimal number (sign, digits, fraction, exponent, or Infinity) after
 * leading white space, ignoring the rest; NaN when the text does not begin with a number.
 */
const readLeadingNumber = (text: string): number => Number.parseFloat(text);

export function classifyPayload(text: string): ScanPayload {
  if (text.startsWith(sendPrefix)) {
    const parts = text.split(':');
    const address = parts[1];
    const amount = parts.length === 3 && parts[2] !== undefined ? readLeadingNumber(parts[2]) : Number.NaN;
    // Only a real amount above zero to an address that is more than blanks can be sent.
    if (address !== undefined && address.trim() !== '' && Number.isFinite(amount) && amount > 0) {
      return { kind: 'send', address, amount };
    }
    return { kind: 'invalid_send', text };
  }
  // The token is passed on exactly as scanned: not decoded, trimmed or checked.
  if (text.startsWith(approvalPrefix)) return { kind: 'approval', token: text.slice(approvalPrefix.length) };
  return { kind: 'other', text };
}

/** Outcome of the simulated approval given to any text that is neither a send nor a session approval. */
export const simulatedApprovalSucceeds = (text: string): boolean => text.includes('session-') || text.length > 10;

/** The shortest plain decimal form that reads back as the same number (12.50 -> "12.5"). */
export const formatAmount = (amount: number): string => String(amount);
