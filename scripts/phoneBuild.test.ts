/*
 * Feeds hand-written project files and printed lines to the checks, so the tests run no real
 * generation; loading the script starts none either, as its main part runs only when it is the
 * entry point. Before each test the files are written to a fresh temporary folder, which the
 * project check reads from disk, giving back a list of problems. The intact files must give an
 * empty list and a single edit exactly one problem, so a check that goes silent or complains twice
 * fails a test. The output filter and the property list reader take plain strings and make no use
 * of the folder.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

// The generation check's reading of what `expo prebuild` printed and generated, on a small
// generated pair that holds every setting, and on that pair with one fault at a time.
const { checkGeneratedProjects, generationWarnings, parsePlist } =
  jest.requireActual('./phoneBuild');

/**
 * The XML declaration and the doctype stand before the root as in a real file. The parser's
 * pattern wants a letter, a digit, an underscore or a slash right after the opening bracket, so
 * neither becomes a token, and reading starts at the element after the plist tag.
 */
const plist = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0">\n${body}\n</plist>`;

/**
 * The build number is a string element on purpose: an integer element would be read as the number
 * 4711 and fail the strict comparison with the expected '4711'. The cases below replace exact
 * pieces of this text, so a change of wording or spacing here has to be made there too.
 */
const INFO = plist(`<dict>
  <key>CFBundleVersion</key><string>4711</string>
  <key>NSLocationWhenInUseUsageDescription</key><string>Telvane uses your location.</string>
  <key>NSLocationAlwaysAndWhenInUseUsageDescription</key><string>Telvane uses it always.</string>
  <key>NSLocalNetworkUsageDescription</key><string>Telvane connects to your hub.</string>
  <key>NSFaceIDUsageDescription</key><string>Telvane uses Face ID.</string>
  <key>NSAppTransportSecurity</key>
  <dict>
    <key>NSAllowsArbitraryLoads</key><false/>
    <key>NSAllowsLocalNetworking</key><true/>
    <key>NSExceptionDomains</key>
    <dict>
      <key>changelog.example.com</key>
      <dict><key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict>
    </dict>
  </dict>
</dict>`);
/**
 * The file has to bear its folder's name, since the check builds the path from the folder that
 * holds Info.plist. Of the keychain groups only a non-empty list is asked for, while the app group
 * and the push environment are compared by value.
 */
const ENTITLEMENTS = plist(`<dict>
  <key>aps-environment</key><string>production</string>
  <key>com.apple.security.application-groups</key><array><string>group.Test</string></array>
  <key>keychain-access-groups</key><array><string>$(AppIdentifierPrefix)com.korvel.telvane</string></array>
</dict>`);
/**
 * A permission marked for removal counts as not declared, so the blocked one here is accepted
 * until a case strips the marker. The check's pattern wants the name before the resource in a
 * meta-data tag, with one space between them. The resource names lead on to colors.xml and to a
 * png in a drawable folder.
 */
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.ACCESS_BACKGROUND_LOCATION"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <application android:name=".MainApplication" android:usesCleartextTraffic="true">
    <meta-data android:name="expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"/>
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
  </application>
</manifest>`;

// Every file the check reads, as the generation leaves them for a release.
const GENERATED: Record<string, string> = {
  'android/app/src/main/java/com/korvel/telvane/MainActivity.kt':
    'class MainActivity : ReactActivity() {\n  override fun getMainComponentName(): String = "telvaneapp"\n}',
  'android/app/build.gradle':
    'android {\n    defaultConfig {\n        versionCode 4711\n        versionName "1.12.0"\n    }\n}\napply plugin: "com.google.gms.google-services"\n',
  'android/app/google-services.json': '{}',
  'android/app/src/main/AndroidManifest.xml': MANIFEST,
  'android/app/src/main/res/values/colors.xml':
    '<resources>\n  <color name="notification_icon_color">#0090FF</color>\n</resources>',
  'android/app/src/main/res/drawable-hdpi/notification_icon.png': 'png',
  'ios/Telvane/AppDelegate.swift':
    '    factory.startReactNative(\n      withModuleName: "telvaneapp",\n      in: window)',
  'ios/Telvane/Info.plist': INFO,
  'ios/Telvane/Telvane.entitlements': ENTITLEMENTS,
};
/**
 * Values are text because the check compares captured text: versionCode 4711 is read as '4711'.
 * The colour is in lower case here and in upper case in colors.xml, which shows that its case does
 * not matter.
 */
const EXPECTED = {
  appGroup: 'group.Test',
  mainComponent: 'telvaneapp',
  notificationColour: '#0090ff',
  buildNumber: '4711',
  plainHttpHosts: ['changelog.example.com'],
  messagingFile: true,
  pushEnvironment: 'production',
};

/**
 * Set anew before each test and shared with the edit helper, so a fault written by one case cannot
 * reach the next.
 */
let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'telvane-generated-'));
  for (const [file, text] of Object.entries(GENERATED)) {
    // Several files share a parent folder; the recursive option also lets an existing one pass
    // without an error.
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Changes one generated file; `null` removes it. */
const edit = (file: string, change: ((text: string) => string) | null) => {
  // Both branches throw when the file does not exist, so a mistyped path fails its case at once.
  const full = path.join(dir, file);
  if (change === null) fs.rmSync(full);
  else fs.writeFileSync(full, change(fs.readFileSync(full, 'utf8')));
};

describe('the generated projects', () => {
  test('holding every setting, give nothing to report', () => {
    // This is the base for the fault cases: with nothing reported here, a problem found there
    // comes from the edit.
    expect(checkGeneratedProjects(dir, EXPECTED)).toEqual([]);
  });

  // The check searches for the file by name at any depth under the java folder, so the package
  // folders in this path do not matter to it.
  const activity = 'android/app/src/main/java/com/korvel/telvane/MainActivity.kt';
  // A row holds the label, the file, its change and the message expected. Each fault is kept
  // narrow enough to trip one check: renaming the exception's host leaves its plain-http flag on,
  // so only the list of hosts is reported, and a missing MainActivity skips the comparison of
  // component names.
  test.each<[string, string, ((text: string) => string) | null, RegExp]>([
    [
      'Android starts "main"',
      activity,
      (t) => t.replace('"telvaneapp"', '"main"'),
      /MainActivity starts the component "main", not "telvaneapp"/,
    ],
    [
      'iOS starts "main"',
      'ios/Telvane/AppDelegate.swift',
      (t) => t.replace('"telvaneapp"', '"main"'),
      /AppDelegate starts the module "main"/,
    ],
    ['no MainActivity', activity, null, /no MainActivity\.kt was generated/],
    [
      'the version code stays 1',
      'android/app/build.gradle',
      (t) => t.replace('4711', '1'),
      /versionCode is 1, not 4711/,
    ],
    [
      'the bundle version stays 1',
      'ios/Telvane/Info.plist',
      (t) => t.replace('<string>4711</string>', '<string>1</string>'),
      /CFBundleVersion is 1, not 4711/,
    ],
    [
      'no messaging file',
      'android/app/google-services.json',
      null,
      /lacks the push messaging file/,
    ],
    [
      'no messaging plugin',
      'android/app/build.gradle',
      (t) => t.replace(/apply plugin.*\n/, ''),
      /lacks the push messaging file or its Gradle plugin/,
    ],
    [
      'no plain http on Android',
      'android/app/src/main/AndroidManifest.xml',
      (t) => t.replace(' android:usesCleartextTraffic="true"', ''),
      /does not allow plain http/,
    ],
    [
      'a blocked permission declared',
      'android/app/src/main/AndroidManifest.xml',
      (t) => t.replace(' tools:node="remove"', ''),
      /declares android\.permission\.SYSTEM_ALERT_WINDOW/,
    ],
    [
      'no notification icon',
      'android/app/src/main/res/drawable-hdpi/notification_icon.png',
      null,
      /names no notification icon/,
    ],
    [
      'another notification colour',
      'android/app/src/main/res/values/colors.xml',
      (t) => t.replace('#0090FF', '#FFFFFF'),
      /notification colour is #FFFFFF, not #0090ff/,
    ],
    [
      'arbitrary loads on iOS',
      'ios/Telvane/Info.plist',
      (t) =>
        t.replace(
          '<key>NSAllowsArbitraryLoads</key><false/>',
          '<key>NSAllowsArbitraryLoads</key><true/>',
        ),
      /allows plain http to any host/,
    ],
    [
      'no exception for the changelog',
      'ios/Telvane/Info.plist',
      (t) => t.replace('changelog.example.com', 'other.example.com'),
      /exceptions are for \[other\.example\.com\], not \[changelog\.example\.com\]/,
    ],
    [
      'an exception without plain http',
      'ios/Telvane/Info.plist',
      (t) =>
        t.replace(
          '<key>NSExceptionAllowsInsecureHTTPLoads</key><true/>',
          '<key>NSIncludesSubdomains</key><true/>',
        ),
      /exception for changelog\.example\.com does not allow plain http/,
    ],
    [
      'no local networking',
      'ios/Telvane/Info.plist',
      (t) => t.replace('<key>NSAllowsLocalNetworking</key><true/>', ''),
      /not allow plain http on the home network/,
    ],
    [
      'a library’s generic purpose',
      'ios/Telvane/Info.plist',
      (t) => t.replace('Telvane uses Face ID.', 'Allow $(PRODUCT_NAME) to use Face ID'),
      /gives NSFaceIDUsageDescription the library's generic text/,
    ],
    [
      'a development push environment',
      'ios/Telvane/Telvane.entitlements',
      (t) => t.replace('production', 'development'),
      /push environment is development, not production/,
    ],
    [
      'no app group',
      'ios/Telvane/Telvane.entitlements',
      (t) => t.replace('group.Test', 'group.Other'),
      /lack the app group group\.Test/,
    ],
  ])('with %s, say so', (_, file, change, problem) => {
    edit(file, change);
    const problems: string[] = checkGeneratedProjects(dir, EXPECTED);
    // An edit whose text is no longer found changes nothing, gives an empty list and so fails here
    // instead of passing unnoticed.
    expect(problems).toEqual([expect.stringMatching(problem)]);
  });

  // The files stay those of a release and only the expectation changes. The build number and push
  // environment still match, leaving two problems, in the order of the checks: Android before iOS.
  test('of a development build hold no messaging file and no plain-http exception', () => {
    const development = { ...EXPECTED, plainHttpHosts: [], messagingFile: false };
    expect(checkGeneratedProjects(dir, development)).toEqual([
      'the Android project holds a push messaging file none was given for',
      'the iOS plain-http exceptions are for [changelog.example.com], not []',
    ]);
  });
});

describe('the generation’s output', () => {
  // The columns are the label, the standard output, the standard error and the lines reported. On
  // the standard output a line must begin with a warning sign or contain a telling word, so the
  // progress lines give nothing; on the standard error any line that is not blank counts.
  // Duplicates are dropped after the stream's name is added, so 'twice' printed two times on one
  // stream is reported once.
  test.each([
    [
      'Expo’s own warning',
      '» android: something is off',
      '',
      ['» android: something is off (on the standard output)'],
    ],
    [
      'a warning sign',
      '⚠️  Requested prebuild for "ios"',
      '',
      ['⚠️  Requested prebuild for "ios" (on the standard output)'],
    ],
    [
      'a line naming a warning',
      'WARNING: the icon is too large',
      '',
      ['WARNING: the icon is too large (on the standard output)'],
    ],
    [
      'a deprecation',
      'config.foo is deprecated',
      '',
      ['config.foo is deprecated (on the standard output)'],
    ],
    ['progress only', '- Running prebuild\n✔ Finished prebuild\n', '', []],
    [
      'a plugin’s console.warn',
      '',
      'the plugin is old\n',
      ['the plugin is old (on the standard error)'],
    ],
    [
      'plain text on the standard error',
      '',
      'some text\n\n',
      ['some text (on the standard error)'],
    ],
    [
      'one warning printed for each change',
      '',
      'twice\ntwice\n',
      ['twice (on the standard error)'],
    ],
  ])('%s', (_, stdout, stderr, expected) => {
    expect(generationWarnings(stdout, stderr)).toEqual(expected);
  });
});

// Covers the reader's branches: an entity is decoded, an integer becomes a number, and
// self-closing elements, which have no closing tag to step over, give a boolean, an empty
// dictionary or an empty string. The keys after the nested list show that reading resumes at the
// right place.
test('a property list reads as plain data', () => {
  const text = plist(`<dict>
    <key>name</key><string>Tom &amp; Jerry</string>
    <key>count</key><integer>3</integer>
    <key>on</key><true/>
    <key>off</key><false/>
    <key>list</key><array><string>a</string><dict/></array>
    <key>empty</key><string/>
  </dict>`);
  expect(parsePlist(text)).toEqual({
    name: 'Tom & Jerry',
    count: 3,
    on: true,
    off: false,
    list: ['a', {}],
    empty: '',
  });
  // Without a plist tag the result is undefined rather than an error; the project check then goes
  // on with an empty dictionary and reports the missing settings.
  expect(parsePlist('not a plist')).toBeUndefined();
});
