/*
 * Tests two config plugins without generating a project. A plugin only registers a function under
 * `mods`, by platform and name, and changes nothing until that function is called. The cases
 * therefore apply the plugin to a small config, pick out its mod and run it on a short piece of
 * template text. Failures are expected from the mod's promise, not from applying the plugin.
 */
import type { ExpoConfig } from 'expo/config';

import withAndroidMessagingFile from './withAndroidMessagingFile';
import withMainComponentName from './withMainComponentName';

// Each plugin's change, run as the generation runs it: the mod it adds, on the template's text.
type Mod = (config: object) => Promise<{ modResults: { contents: string } }>;
const base = (extra: Partial<ExpoConfig> = {}): ExpoConfig => ({
  name: 'Telvane',
  slug: 'telvane-app',
  ...extra,
});
/**
 * The names must match those the plugin registers under; a platform without mods throws here,
 * before the case's own check.
 */
const modOf = (config: ExpoConfig, platform: 'android' | 'ios', name: string) =>
  (config as { mods?: Record<string, Record<string, Mod>> }).mods![platform][name];
const run = (mod: Mod, config: ExpoConfig, contents = '') =>
  mod({ ...config, modResults: { contents }, modRequest: { platform: 'android' } });

const ACTIVITY = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}`;
const DELEGATE = `    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)`;

describe('the started component', () => {
  test.each([
    ['android', 'mainActivity', ACTIVITY, 'getMainComponentName(): String = "telvaneapp"'],
    ['ios', 'appDelegate', DELEGATE, 'withModuleName: "telvaneapp",'],
  ] as const)('on %s is the registered one', async (platform, mod, template, started) => {
    const config = withMainComponentName(base(), 'telvaneapp');
    const { modResults } = await run(modOf(config, platform, mod), config, template);
    expect(modResults.contents).toContain(started);
    // Looks for the quoted name, so a replacement that left the template's `"main"` standing
    // anywhere would fail.
    expect(modResults.contents).not.toContain('"main"');
  });

  test.each([
    ['android', 'mainActivity', 'MainActivity'],
    ['ios', 'appDelegate', 'AppDelegate'],
  ] as const)(
    'on %s, a template that moved the name stops the generation',
    async (platform, mod, file) => {
      const config = withMainComponentName(base(), 'telvaneapp');
      // The text holds no component name to replace. The mod must reject instead of returning it
      // unchanged, or the app would start under a name that is not registered.
      await expect(run(modOf(config, platform, mod), config, 'class Other {}')).rejects.toThrow(
        `${file}: the main component name is not where it was expected`,
      );
    },
  );
});

describe('the Android messaging file', () => {
  const setting = 'TELVANE_GOOGLE_SERVICES_FILE';
  test.each([
    [
      'a release without it',
      true,
      undefined,
      /Build setting TELVANE_GOOGLE_SERVICES_FILE is missing/,
    ],
    ['a release with it generates it', true, '/builds/google-services.json', null],
    ['a development build without it generates it', false, undefined, null],
  ])('%s', async (_, required, file, failure) => {
    const config = withAndroidMessagingFile(
      base(file ? { android: { googleServicesFile: file } } : {}),
      { required, setting },
    );
    // Not awaited yet, because the row decides whether the promise should reject or resolve; a
    // null `failure` means it should resolve.
    const generated = run(modOf(config, 'android', 'dangerous'), config);
    if (failure) await expect(generated).rejects.toThrow(failure);
    else await expect(generated).resolves.toBeTruthy();
  });

  test('is asked for by nothing of iOS', () => {
    const config = withAndroidMessagingFile(base(), { required: true, setting });
    // Even with `required` set, `android` must be the only platform with a mod, so a missing
    // messaging file can't stop an iOS generation.
    expect(Object.keys((config as { mods?: object }).mods ?? {})).toEqual(['android']);
  });
});
