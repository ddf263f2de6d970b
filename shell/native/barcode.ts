import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';

export interface NativeScanAnswer {
  /** Whether the scanner read a code at all. */
  hasContent: boolean;
  content: string | undefined;
}

export async function scanOnce(): Promise<NativeScanAnswer> {
  const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
  const first = barcodes[0];
  return { hasContent: first !== undefined, content: first?.rawValue };
}
