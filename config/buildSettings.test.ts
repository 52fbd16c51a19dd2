/*
 * Checks how an environment becomes the bundle's `extra` and the native projects' settings, or
 * else one error naming what is at fault. The cases hand plain objects to `buildSettings` and
 * `nativeSettings` instead of changing `process.env`, so they can't affect one another that way.
 * Release cases start from one complete set of values and drop or replace single entries, which
 * ties a failure to the entry changed. The messaging file is checked on disk, so those cases write
 * real files to a temporary folder that is removed at the end.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { RELEASE_STAND_IN } from '../scripts/phoneBuild';

import { APP_ID, SETTINGS, buildSettings, nativeSettings } from './buildSettings';

type Env = Record<string, string | undefined>;

// Every setting of a release, the same stand-ins the phone build check generates with.
const RELEASE: Env = RELEASE_STAND_IN;
/**
 * Returns a new object with the names left out, so the shared `RELEASE` stays whole for the other
 * cases.
 */
const without = (env: Env, ...names: string[]) =>
  Object.fromEntries(Object.entries(env).filter(([name]) => !names.includes(name)));
/** Both readers of the settings, as app.config.js calls them. */
const readAll = (env: Env) => ({ extra: buildSettings(env), native: nativeSettings(env) });

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'telvane-settings-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
/**
 * Writes into the temporary folder and returns the full path. A name used again overwrites the
 * earlier file.
 */
const file = (name: string, content: string) => {
  fs.writeFileSync(path.join(dir, name), content);
  return path.join(dir, name);
};
/**
 * Holds just the nesting that the check reads:
 * `client[].client_info.android_client_info.package_name`.
 */
const messagingFile = (packageName: string) =>
  JSON.stringify({
    client: [{ client_info: { android_client_info: { package_name: packageName } } }],
  });

describe('a development build', () => {
  test('runs on the simulator’s addresses and the development secrets, build number 1', () => {
    // An empty environment has no `TELVANE_RELEASE`, so unset names fall back to their development
    // values instead of being reported as missing.
    const { extra, native } = readAll({});
    const addresses = SETTINGS.filter((s) => s.kind === 'tls' || s.kind === 'web');
    for (const { extra: key } of addresses)
      expect(new URL(String(extra[key as keyof typeof extra])).hostname).toBe('127.0.0.1');
    expect(extra.encrypt.secretKey).toMatch(/^DevOnly/);
    expect(native).toMatchObject({ release: false, buildNumber: '1', plainHttpHosts: [] });
    expect(native.googleServicesFile).toBeUndefined();
  });

  // The gateway is of kind `tls`, which a development build loosens to http or https. The build
  // number keeps its rule in every build: a fallback replaces an unset value, not a wrong one.
  test('takes a setting it is given, and names a wrong one', () => {
    // A simulator elsewhere on the network, over plain http.
    expect(buildSettings({ TELVANE_GW_URL: 'http://192.168.1.5:4100/gw' }).korvelGwCloudUrl).toBe(
      'http://192.168.1.5:4100/gw',
    );
    expect(() => readAll({ TELVANE_BUILD_NUMBER: 'seven' })).toThrow(
      /TELVANE_BUILD_NUMBER must be a whole number/,
    );
  });
});

describe('a release build', () => {
  test('takes every setting into the bundle’s settings and the native projects’', () => {
    const { extra, native } = readAll(RELEASE);
    // Compares the whole object, so a setting newly given a place in `extra` fails here until it
    // is listed. The build number has no such place and appears only in the native settings.
    expect(extra).toEqual({
      encrypt: { secretKey: RELEASE.TELVANE_STORAGE_KEY },
      korvelIdCloudUrl: RELEASE.TELVANE_ID_URL,
      korvelGwCloudUrl: RELEASE.TELVANE_GW_URL,
      korvelRaApiUrl: RELEASE.TELVANE_RA_URL,
      changelogMobileUrl: RELEASE.TELVANE_CHANGELOG_URL,
      reverseGeocodingUrl: RELEASE.TELVANE_GEOCODING_URL,
      installerSupportUrl: RELEASE.TELVANE_INSTALLER_URL,
      tlManualUrl: RELEASE.TELVANE_MANUAL_URL,
      tlLiteManualUrl: RELEASE.TELVANE_LITE_MANUAL_URL,
      demoFilmUrl: RELEASE.TELVANE_DEMO_FILM_URL,
      makerWebsiteUrl: RELEASE.TELVANE_WEBSITE_URL,
      clientId: 'odxbsk-akyqlpu-mit',
      clientSecret: RELEASE.TELVANE_CLIENT_SECRET,
      senderID: RELEASE.TELVANE_PUSH_SENDER_ID,
    });
    // Without the Android messaging file: an iOS release and `expo config` need none.
    expect(native).toEqual({
      release: true,
      buildNumber: '4711',
      googleServicesFile: undefined,
      iosAppGroup: 'group.Korvel.AppGroupsTest',
      plainHttpHosts: ['changelog.example.com'],
    });
  });

  test('without any setting, one message names every one, and the Android file besides', () => {
    // The message is caught so that several checks can run on the same text. If nothing is thrown,
    // the empty string fails the first of them.
    const thrown = (() => {
      try {
        readAll({ TELVANE_RELEASE: '1' });
      } catch (error) {
        return (error as Error).message;
      }
      return '';
    })();
    for (const { name } of SETTINGS) expect(thrown).toContain(name);
    // Spelled out because the loop above takes its names from `SETTINGS` itself and would not
    // notice an entry dropped from there.
    expect(thrown).toContain('TELVANE_WEBSITE_URL');
    expect(thrown).toMatch(/missing/);
    expect(thrown).toMatch(/Android release needs TELVANE_GOOGLE_SERVICES_FILE/);
  });

  // The second row gives its names in the reverse of the expected order: the message follows the
  // order of `SETTINGS`, not that of the environment.
  test.each([
    [['TELVANE_WEBSITE_URL'], 'TELVANE_WEBSITE_URL'],
    [
      ['TELVANE_BUILD_NUMBER', 'TELVANE_CLIENT_SECRET'],
      'TELVANE_CLIENT_SECRET, TELVANE_BUILD_NUMBER',
    ],
  ])('without %j, the message names just those', (missing, named) => {
    // The closing line break proves that the list ends there. It is present because `RELEASE`
    // names no messaging file, so the hint about Android follows on the next line.
    expect(() => readAll(without(RELEASE, ...missing))).toThrow(
      `Build settings missing for a release build: ${named}\n`,
    );
  });

  // Several rows break just one part of a rule. The client secret has the right 32 characters but
  // ends in `!`, the sender id is one digit short, and 2100000001 passes the digit pattern but
  // exceeds the maximum. An address without a scheme can't be parsed as a URL, which counts as
  // invalid.
  test.each([
    ['TELVANE_ID_URL', 'http://id.example.com', 'an https address'],
    ['TELVANE_RA_URL', 'ra.example.com/api/1.0', 'an https address'],
    ['TELVANE_CHANGELOG_URL', 'ftp://changelog.example.com/dh', 'an http or https address'],
    ['TELVANE_STORAGE_KEY', 'short', '32 ASCII letters and digits'],
    ['TELVANE_CLIENT_SECRET', 'ReleaseOAuthClientSecret0000000!', '32 ASCII letters and digits'],
    ['TELVANE_PUSH_SENDER_ID', '12345678901', '12 decimal digits'],
    ['TELVANE_BUILD_NUMBER', '0', 'a whole number from 1 to 2100000000'],
    ['TELVANE_BUILD_NUMBER', '2100000001', 'a whole number from 1 to 2100000000'],
    ['TELVANE_BUILD_NUMBER', '12.1', 'a whole number from 1 to 2100000000'],
  ])('%s given as %j is named as wrong', (name, value, wants) => {
    expect(() => readAll({ ...RELEASE, [name]: value })).toThrow(`${name} must be ${wants}`);
  });

  test('a wrong secret is named, never shown', () => {
    const secret = 'Almost32LettersAndDigits-Secret0';
    // The value is 32 characters long and fails only for its hyphen. The first expectation is
    // needed as well, since `not.toThrow(secret)` would also pass if nothing were thrown.
    const run = () => readAll({ ...RELEASE, TELVANE_CLIENT_SECRET: secret });
    expect(run).toThrow('TELVANE_CLIENT_SECRET must be');
    expect(run).not.toThrow(secret);
  });

  test.each([
    ['an IP address', 'http://192.168.1.20/dh', []],
    ['the loopback name', 'http://localhost:8080/dh', []],
    ['a name of the home network', 'http://changelog.local/dh', []],
    ['an https address', 'https://changelog.example.com/dh', []],
    [
      'a host on the internet over plain http',
      'http://changes.example.org:81/dh',
      ['changes.example.org'],
    ],
  ])('the changelog at %s, %s, asks iOS for the plain-http exceptions %j', (_, url, hosts) => {
    // The changelog is the only plain-http address in `RELEASE`, so replacing it leaves this row's
    // address alone to decide the list. Hosts are listed without their port:
    // `changes.example.org:81` becomes `changes.example.org`.
    expect(nativeSettings({ ...RELEASE, TELVANE_CHANGELOG_URL: url }).plainHttpHosts).toEqual(
      hosts,
    );
  });

  test('two plain-http settings on one host ask for one exception', () => {
    const env = {
      ...RELEASE,
      TELVANE_CHANGELOG_URL: 'http://www.example.com/dh',
      TELVANE_WEBSITE_URL: 'http://www.example.com',
    };
    expect(nativeSettings(env).plainHttpHosts).toEqual(['www.example.com']);
  });
});

describe('the Android messaging file', () => {
  test('is taken by its full path, also when given from the project’s root', () => {
    const good = file('good.json', messagingFile(APP_ID));
    expect(
      nativeSettings({ ...RELEASE, TELVANE_GOOGLE_SERVICES_FILE: good }).googleServicesFile,
    ).toBe(good);
    // A relative path is resolved against the project's root, not the working directory, so this
    // one must lead back to the same full path.
    const fromRoot = path.relative(path.resolve(__dirname, '..'), good);
    expect(
      nativeSettings({ ...RELEASE, TELVANE_GOOGLE_SERVICES_FILE: fromRoot }).googleServicesFile,
    ).toBe(good);
  });

  // The files are given as functions so that each is written when its own case runs. The folder
  // row exists on disk and is refused because it is not a regular file.
  test.each([
    ['no file', () => path.join(dir, 'absent.json'), /no file at .*absent\.json/],
    ['a folder', () => dir, /no file at/],
    ['not JSON', () => file('broken.json', '{ "client": '), /is not a JSON file/],
    [
      'another app’s',
      () => file('other.json', messagingFile('com.example.other')),
      new RegExp(`holds no Android client for ${APP_ID.replace(/\./g, '\\.')}`),
    ],
  ])('that is %s is named before anything is generated', (_, given, message) => {
    const env = { ...RELEASE, TELVANE_GOOGLE_SERVICES_FILE: given() };
    expect(() => nativeSettings(env)).toThrow(message);
    // Named in development too: a wrong path given is wrong in any build.
    expect(() => nativeSettings(without(env, 'TELVANE_RELEASE'))).toThrow(message);
  });
});
