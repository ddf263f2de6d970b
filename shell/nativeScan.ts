import { scanOnce } from './native/barcode';
import { isNativeShell } from './native/platform';

export const nativeScanUnavailableMessage = 'Native QR scanning is only available inside the Android or iOS shell.';
export const noPayloadMessage = 'No QR payload detected.';

export async function nativeScan(): Promise<string> {
  if (!isNativeShell()) throw new Error(nativeScanUnavailableMessage);
  const answer = await scanOnce();
  const text = answer.content?.trim() ?? '';
  if (!answer.hasContent || text === '') throw new Error(noPayloadMessage);
  return text;
}
