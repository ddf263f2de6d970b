import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The committed native projects, as a phone build would read them.
const readXml = (path: string) =>
  new DOMParser().parseFromString(readFileSync(join(import.meta.dirname, '..', path), 'utf8'), 'application/xml');

const androidNs = 'http://schemas.android.com/apk/res/android';
const manifest = readXml('android/app/src/main/AndroidManifest.xml');
const application = manifest.querySelector('manifest > application');
const androidAttr = (element: Element | null | undefined, name: string) => element?.getAttributeNS(androidNs, name);

/** The top-level keys of Info.plist with the texts they hold. */
function plistStrings(): Map<string, string> {
  const entries = new Map<string, string>();
  const dict = readXml('ios/App/App/Info.plist').querySelector('plist > dict');
  for (const key of dict?.querySelectorAll(':scope > key') ?? []) {
    const value = key.nextElementSibling;
    if (value?.tagName === 'string') entries.set(key.textContent ?? '', value.textContent?.trim() ?? '');
  }
  return entries;
}

describe('Android project', () => {
  it('asks Play services for the code scanner module the QR scan uses', () => {
    const metaData = [...(application?.querySelectorAll(':scope > meta-data') ?? [])].find(
      (element) => androidAttr(element, 'name') === 'com.google.mlkit.vision.DEPENDENCIES',
    );
    expect(androidAttr(metaData, 'value')?.split(',')).toContain('barcode_ui');
  });

  it('keeps the vault out of device backups and asks for no camera of its own', () => {
    expect(androidAttr(application, 'allowBackup')).toBe('false');
    const permissions = [...manifest.querySelectorAll('manifest > uses-permission')].map((p) => androidAttr(p, 'name'));
    expect(permissions).not.toContain('android.permission.CAMERA');
  });
});

describe('iOS project', () => {
  const strings = plistStrings();

  // iOS ends an app that opens these without saying why.
  it.each([
    ['NSCameraUsageDescription', /QR code/],
    ['NSMicrophoneUsageDescription', /voice/],
    ['NSSpeechRecognitionUsageDescription', /voice/],
  ])('says why it uses %s', (key, purpose) => {
    expect(strings.get(key)).toMatch(purpose);
  });
});
