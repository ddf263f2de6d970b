/*
 * Parses the committed Android manifest, the backup rule files it refers to and Info.plist, and
 * checks settings that would otherwise show up only on a device. The manifest is parsed once, when
 * the module loads, and both Android groups share it. The backup rules are found by following the
 * references on its application element, so the tests read the files that the manifest really
 * names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The committed native projects, as a phone build would read them.
const readXml = (path: string) =>
  new DOMParser().parseFromString(readFileSync(join(import.meta.dirname, '..', path), 'utf8'), 'application/xml');

const androidNs = 'http://schemas.android.com/apk/res/android';
const manifest = readXml('android/app/src/main/AndroidManifest.xml');
const application = manifest.querySelector('manifest > application');
/**
 * Looks the attribute up by namespace, so the prefix used in the XML does not matter. A missing
 * attribute gives null and a missing element undefined; neither equals 'false', so `allowBackup`
 * has to be written out.
 */
const androidAttr = (element: Element | null | undefined, name: string) => element?.getAttributeNS(androidNs, name);

/** The top-level keys of Info.plist with the texts they hold. */
function plistStrings(): Map<string, string> {
  const entries = new Map<string, string>();
  const dict = readXml('ios/App/App/Info.plist').querySelector('plist > dict');
  // A plist dict is a flat run of key and value siblings, so each key's value is the element after
  // it. Only direct children are taken, which leaves out the keys of nested dicts; values that are
  // not strings are skipped.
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
    // The list is split without trimming: "a, barcode_ui" would yield " barcode_ui" and fail.
    expect(androidAttr(metaData, 'value')?.split(',')).toContain('barcode_ui');
  });

  it('keeps the vault out of device backups and asks for no camera of its own', () => {
    expect(androidAttr(application, 'allowBackup')).toBe('false');
    const permissions = [...manifest.querySelectorAll('manifest > uses-permission')].map((p) => androidAttr(p, 'name'));
    expect(permissions).not.toContain('android.permission.CAMERA');
  });
});

describe('Android backup rules', () => {
  // Every place an app's files can live, in the device's credential-protected and device-protected storage.
  const domains = ['root', 'file', 'database', 'sharedpref', 'external'].flatMap((domain) =>
    domain === 'external' ? [domain] : [domain, `device_${domain}`],
  );
  // Counts only rules that exclude a whole domain (path "."); an exclude for a single folder does
  // not show up here.
  const excluded = (section: Element | null) =>
    [...(section?.querySelectorAll(':scope > exclude[path="."]') ?? [])].map((rule) => rule.getAttribute('domain'));
  const rules = (attribute: string) => {
    const resource = androidAttr(application, attribute) ?? '';
    expect(resource).toMatch(/^@xml\//);
    return readXml(`android/app/src/main/res/xml/${resource.slice('@xml/'.length)}.xml`);
  };

  it.each(['cloud-backup', 'device-transfer'])('Android 12+: nothing of the app goes into %s', (section) => {
    const document = rules('dataExtractionRules');
    expect(document.querySelector(`data-extraction-rules > ${section} > include`)).toBeNull();
    // Compares the full sorted lists, nine domains in all (four doubled with their device_ form,
    // plus external), so a missing, extra or repeated exclude fails.
    expect(excluded(document.querySelector(`data-extraction-rules > ${section}`)).sort()).toEqual(domains.sort());
  });

  it('Android 11 and earlier: nothing of the app is backed up', () => {
    const document = rules('fullBackupContent');
    expect(document.querySelector('full-backup-content > include')).toBeNull();
    expect(excluded(document.querySelector('full-backup-content')).sort()).toEqual(domains.sort());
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
