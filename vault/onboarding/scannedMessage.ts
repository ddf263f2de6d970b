/** The message and its source as read from one scan of the onboarding site's QR code. */
export interface ScannedMessage {
  message: string;
  source: string;
}

/**
 * A JSON object (or array) gives its text `message`, else the whole scan, and its text `origin`;
 * anything else, JSON scalars included, is the message as a whole.
 */
export function readScannedMessage(text: string): ScannedMessage {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { message: text.trim(), source: '' };
  }
  if (typeof value !== 'object' || value === null) return { message: text.trim(), source: '' };
  const { message, origin } = value as { message?: unknown; origin?: unknown };
  return {
    message: (typeof message === 'string' ? message : text).trim(),
    source: typeof origin === 'string' ? origin : '',
  };
}
