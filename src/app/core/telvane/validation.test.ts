/*
 * Pins down the rules by which a hub is accepted, along with the small readers for its kind, its
 * categories and its title in the list. Version and wizard steps are first tested alone, then
 * together in `validateTL`, where the first-time set-up also counts. The tables carry the
 * boundaries, so a changed limit or a changed order of checks shows up as a failing row.
 */
import { TELVANE_TYPE } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import {
  getTLType,
  ifTLSoftwareSupportsGeofencing,
  isTLSoftwareVersionValid,
  mapCategoriesIDsToStrings,
  TLConnectionTitle,
  validateTL,
  validateWizardSteps,
} from './validation';

const done = { status: 'done' };
/**
 * These four names are the steps that carry an error message in the tests below; `network` and
 * `extra` are used as names that are not judged.
 */
const allDone = { alarm: done, devices: done, tlname: done, localization: done };
/**
 * An undefined version gives a state with no info at all, not an info record lacking its version.
 */
const stateWith = (softVersion?: string) =>
  ({
    telvane: { info: softVersion === undefined ? null : { softVersion } },
  }) as unknown as RootState;

describe('software version', () => {
  // Versions compare as decimal numbers, not part by part: 4.6 passes because it is more than
  // 4.53, although 6 is less than 53. For the same reason 4.53 and 4.530 are equal.
  test.each([
    ['4.529', false],
    ['4.53', true],
    ['4.530', true],
    ['4.6', true],
    ['5', true],
    ['5.040.17', true],
    ['', false],
    ['beta', false],
    [undefined, false],
  ])('%p is accepted: %p', (version, valid) => {
    expect(isTLSoftwareVersionValid(version)).toBe(valid);
  });

  // The limit for this feature is higher than the accepted minimum: 4.549 is a valid version but
  // has no geofencing.
  test.each([
    ['4.549', false],
    ['4.550', true],
    ['4.55', true],
    ['5.040', true],
    [undefined, false],
  ])('geofencing on %p: %p', (version, supported) => {
    expect(ifTLSoftwareSupportsGeofencing(stateWith(version))).toBe(supported);
  });
});

describe('validateWizardSteps', () => {
  test.each([
    ['missing', undefined],
    ['null', null],
    ['empty', {}],
    ['all done', allDone],
    ['an unjudged step not done', { ...allDone, network: { status: 'pending' } }],
  ])('%s steps are valid', (_name, steps) => {
    expect(validateWizardSteps(steps as never)).toEqual({ isValid: true, errors: [] });
  });

  test('failed judged steps are listed in the record order with their messages', () => {
    // The errors follow the order of the keys here, so `localization` comes before `alarm`. An
    // empty alarm step fails for want of a done status, `extra` is skipped, and `devices` passes.
    const steps = { localization: { status: 'todo' }, extra: {}, alarm: {}, devices: done };
    expect(validateWizardSteps(steps)).toEqual({
      isValid: false,
      errors: [
        { key: 'localization', message: 'Configure localization settings' },
        { key: 'alarm', message: 'Configure Korvel Alarm' },
      ],
    });
  });
});

describe('validateTL', () => {
  test('a version below the minimum is refused with its error first', () => {
    // Both rules fail at once, which fixes the order of the errors: the version first, then the
    // steps.
    const result = validateTL({
      softVersion: '4.529',
      wizardSteps: { tlname: { status: 'no' } },
      isFTIConfigured: true,
    });
    expect(result).toEqual({
      isValid: false,
      errors: [
        { key: 'softVersion', message: 'Update software to minimum version 4.530' },
        { key: 'tlname', message: 'Insert your gateway name' },
      ],
    });
  });

  test.each([
    ['4.53', allDone, true, true],
    ['5.040', undefined, undefined, true],
    // An unfinished first set-up is invalid, without an error of its own.
    ['5.040', allDone, false, false],
    // No version at all: invalid, no version error.
    [undefined, allDone, true, false],
  ])('version %p, steps, FTI %p: valid %p', (softVersion, wizardSteps, isFTIConfigured, valid) => {
    const result = validateTL({ softVersion, wizardSteps, isFTIConfigured });
    expect(result.isValid).toBe(valid);
    // The list is empty in the invalid rows too, so an empty list does not mean that the hub is
    // valid; callers have to read `isValid`.
    expect(result.errors).toEqual([]);
  });

  test('FTI not configured keeps only the failed steps', () => {
    // Version 4.400 is below the minimum and would normally add an error. With the first set-up
    // unfinished that error is left out and only the failed step remains.
    const result = validateTL({
      softVersion: '4.400',
      wizardSteps: { devices: { status: 'open' } },
      isFTIConfigured: false,
    });
    expect(result).toEqual({
      isValid: false,
      errors: [{ key: 'devices', message: 'Add devices to gateway' }],
    });
  });
});

describe('hub kind', () => {
  // The rows guard the order and manner of matching. `TL3L-77` also begins with `TL3`, so the
  // longer mark has to win, and `HC-DH-9` shows that `DH` counts inside the text. Lower case is
  // accepted in `dh-123` and `tl3-42`, and an empty or missing serial number falls back to TL2.
  test.each([
    ['TLL-0001', TELVANE_TYPE.TLLite],
    ['dh-123', TELVANE_TYPE.DH],
    ['HC-DH-9', TELVANE_TYPE.DH],
    ['TL3L-77', TELVANE_TYPE.TL3L],
    ['tl3-42', TELVANE_TYPE.TL3],
    ['Tl3-42', TELVANE_TYPE.TL3],
    ['TL2-1000', TELVANE_TYPE.TL2],
    ['', TELVANE_TYPE.TL2],
    [undefined, TELVANE_TYPE.TL2],
  ])('serial %p is %p', (serial, kind) => {
    expect(getTLType(serial)).toBe(kind);
  });
});

test('category names by id, an unknown id as the empty text', () => {
  const categories = [
    { id: 1, name: 'Lights' },
    { id: 2, name: 'Night' },
  ];
  // The result has one entry for each id, in the order of the ids and not of the categories. Id 9
  // keeps its place as an empty text, so positions still match.
  expect(mapCategoriesIDsToStrings(categories, [2, 9, 1])).toEqual(['Night', '', 'Lights']);
  expect(mapCategoriesIDsToStrings(undefined, [1])).toEqual(['']);
});

test.each([
  [1, 1, { name: 'Home', serialNumber: 'S1' }, 'Connecting...'],
  [0, 1, { name: 'Home', serialNumber: 'S1' }, 'Home'],
  [null, 1, { name: '', serialNumber: 'S1' }, 'S1'],
])('hub list row title (%p, %p)', (selecting, index, entry, title) => {
  // Only the row whose index equals the one being selected shows the progress text. Null matches
  // no row, and an empty name gives way to the serial number.
  expect(TLConnectionTitle(selecting, index, entry)).toBe(title);
});
