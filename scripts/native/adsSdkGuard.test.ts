/**
 * @jest-environment node
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  adsSdkFaults,
  consentCallsOffered,
  decoderFaults,
  EMPTIED_DECODER,
  missingParts,
  partsTaken,
  strayDecoderImports,
} from './adsSdkGuard';

const ROOT = join(__dirname, '..', '..');
const INSTALLED_SDK = join(ROOT, 'node_modules', 'react-native-google-mobile-ads', 'src');
const PARTS = readFileSync(join(ROOT, 'components', 'adsSdkParts.native.ts'), 'utf8');
/**
 * Read while the test file loads, so an SDK without AdsConsent.ts stops the whole file before a
 * single test runs.
 */
const CONSENT = readFileSync(join(INSTALLED_SDK, 'AdsConsent.ts'), 'utf8');

/** A copy of the installed SDK's source, with one file changed. */
function sdkWith(file: string, change: (text: string) => string): string {
  const copy = join(mkdtempSync(join(tmpdir(), 'tariffatlas-ads-sdk-')), 'src');
  cpSync(INSTALLED_SDK, copy, { recursive: true });
  const path = join(copy, file);
  const changed = change(readFileSync(path, 'utf8'));
  // A replace that finds nothing returns the text as it was, and the test would then run on an
  // unchanged SDK. This has to come before the write, while the file still holds the old text.
  expect(changed).not.toBe(readFileSync(path, 'utf8'));
  writeFileSync(path, changed);
  return copy;
}

describe("the ad SDK's parts", () => {
  it('are read from the parts file: each SDK file and the names taken from it', () => {
    expect(partsTaken(PARTS)).toEqual(
      expect.arrayContaining([
        { file: 'AdsConsent', name: 'AdsConsent' },
        { file: 'MobileAds', name: 'default' },
        { file: 'ads/BannerAd', name: 'BannerAd' },
        { file: 'BannerAdSize', name: 'BannerAdSize' },
      ]),
    );
    // Sorted because the order of the names inside the `Pick` type does not matter; the list
    // itself must match exactly, so offering another consent call means changing this test.
    expect(consentCallsOffered(PARTS).sort()).toEqual([
      'gatherConsent',
      'getConsentInfo',
      'showPrivacyOptionsForm',
    ]);
  });

  it('all hold against the installed SDK', () => {
    expect(
      adsSdkFaults({ partsSource: PARTS, sdkSource: INSTALLED_SDK, emptiedImports: [] }),
    ).toEqual([]);
  });

  it.each([
    [
      'the consent export renamed',
      'AdsConsent.ts',
      (text: string) => text.replace('export const AdsConsent:', 'export const AdsConsentApi:'),
      `${'react-native-google-mobile-ads'}/src/AdsConsent no longer exports AdsConsent`,
    ],
    [
      'the banner sizes renamed',
      'BannerAdSize.ts',
      (text: string) => text.replace('export enum BannerAdSize', 'export enum BannerSize'),
      'react-native-google-mobile-ads/src/BannerAdSize no longer exports BannerAdSize',
    ],
    [
      'the default export dropped',
      'MobileAds.ts',
      (text: string) => text.replace('export default MobileAds;', ''),
      'react-native-google-mobile-ads/src/MobileAds no longer exports default',
    ],
  ])('fail with %s', (_change, file, change, fault) => {
    // Exactly one fault is expected, which also shows that the parts taken from the untouched
    // files still hold in the copy.
    expect(missingParts(PARTS, sdkWith(file, change))).toEqual([fault]);
  });

  // Here the parts text changes and the SDK stays as installed. A file that cannot be found gives
  // one fault for the file, however many names are taken from it.
  it('fail when a file they come from is gone', () => {
    const parts = PARTS.replace(
      "'react-native-google-mobile-ads/src/BannerAdSize'",
      "'react-native-google-mobile-ads/src/Sizes'",
    );
    expect(missingParts(parts, INSTALLED_SDK)).toEqual([
      'react-native-google-mobile-ads/src/Sizes is gone',
    ]);
  });
});

describe('the emptied consent-string decoder', () => {
  const calls = consentCallsOffered(PARTS);

  it('is used in the installed SDK only in calls the app never makes', () => {
    // Without this import decoderFaults would have no names to look for and would return an empty
    // list whatever the file did, so the next check would prove nothing.
    expect(CONSENT).toContain(`from '${EMPTIED_DECODER}'`);
    expect(decoderFaults(CONSENT, calls)).toEqual([]);
  });

  // The last row edits a call that is not among the three the parts offer. It counts only because
  // the walk follows `this.name(` calls from those three, and the fault still says the app calls
  // it.
  it.each([
    [
      'as the file loads',
      (text: string) => `${text}\nexport const decoderVersion = TCString.decode('');\n`,
      /uses TCString as the file loads/,
    ],
    [
      'in a call the app makes',
      (text: string) =>
        text.replace('getConsentInfo() {\n', 'getConsentInfo() {\n    TCString.decode("");\n'),
      /uses TCString in getConsentInfo, which the app calls/,
    ],
    [
      'in a call that one of the app makes calls in turn',
      (text: string) =>
        text.replace(
          'loadAndShowConsentFormIfRequired() {\n',
          'loadAndShowConsentFormIfRequired() {\n    new TCModel();\n',
        ),
      /uses TCModel in loadAndShowConsentFormIfRequired, which the app calls/,
    ],
  ])('fails when used %s', (_place, change, fault) => {
    // An edit whose search text is no longer in the SDK leaves the source unchanged and gives no
    // fault, so the length check fails then too. The pattern leaves out the line number, which
    // depends on the installed file.
    const faults = decoderFaults(change(CONSENT), calls);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(fault);
  });

  it('fails when a call the app makes is gone', () => {
    // The walk looks up gatherConsent by name, finds no such member, records the fault and goes no
    // further down that branch.
    const renamed = CONSENT.replace('async gatherConsent(', 'async gather(');
    expect(decoderFaults(renamed, calls)).toEqual([
      'AdsConsent.ts has no consent call gatherConsent, which the app makes',
    ]);
  });

  it('fails when any module but the consent file imports it', () => {
    const consentFile = join(INSTALLED_SDK, 'AdsConsent.ts');
    const stray = join(INSTALLED_SDK, 'ads', 'BannerAd.tsx');
    // The paths are only compared as text, not opened. The first entry passes as the consent file,
    // the second because it is another module, so only the third is reported. Its path is shown
    // from three levels above `src`, which is the project root.
    expect(
      strayDecoderImports(
        [
          { module: EMPTIED_DECODER, from: consentFile },
          { module: 'expo/devtools', from: stray },
          { module: EMPTIED_DECODER, from: stray },
        ],
        INSTALLED_SDK,
      ),
    ).toEqual([
      `node_modules/react-native-google-mobile-ads/src/ads/BannerAd.tsx imports ${EMPTIED_DECODER}, which is empty on phones`,
    ]);
  });
});
