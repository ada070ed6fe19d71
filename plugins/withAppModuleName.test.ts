/*
 * Checks the config plugin that puts the app's registered component name into the generated native
 * projects. The first tests call its two text transforms directly on sample Kotlin and Swift
 * sources. The later ones apply the whole plugin to a config, take out the mod it registered for a
 * platform and run that mod by hand, so no native project has to be generated.
 */
import type { ExportedConfig, ExportedConfigWithProps } from 'expo/config-plugins';

import withAppModuleName, { setAppDelegateModuleName, setMainComponentName } from './withAppModuleName';

const mainActivity = `package com.ombrel.powerbank

class MainActivity : ReactActivity() {
  /**
   * Returns the name of the main component registered from JavaScript.
   */
  override fun getMainComponentName(): String = "main"

  override fun createReactActivityDelegate(): ReactActivityDelegate {
    return ReactActivityDelegateWrapper(this, BuildConfig.IS_NEW_ARCHITECTURE_ENABLED,
      object : DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled){})
  }
}
`;

/**
 * Holds "main" twice as a quoted string: as the module name, which must change, and as the
 * bundle's file name, which must not.
 */
const appDelegate = `@main
class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}

class ReactNativeDelegate: ExpoReactNativeFactoryDelegate {
  override func bundleURL() -> URL? {
    return Bundle.main.url(forResource: "main", withExtension: "jsbundle")
  }
}
`;

test('MainActivity names the registered component and nothing else changes', () => {
  const changed = setMainComponentName(mainActivity, 'ombrelPowerBankApp');
  // Comparing the whole text, not just the changed line, proves that the rest of the file is
  // untouched.
  expect(changed).toBe(
    mainActivity.replace(
      'getMainComponentName(): String = "main"',
      'getMainComponentName(): String = "ombrelPowerBankApp"',
    ),
  );
});

test('AppDelegate starts the registered component; the bundle keeps its file name', () => {
  const changed = setAppDelegateModuleName(appDelegate, 'ombrelPowerBankApp');
  expect(changed).toContain('withModuleName: "ombrelPowerBankApp"');
  expect(changed).toContain('forResource: "main", withExtension: "jsbundle"');
  expect(changed).not.toContain('withModuleName: "main"');
});

// The pattern accepts any quoted name, not just "main", so a file that was already edited still
// matches and is rewritten to the same name.
test('running twice gives the same text', () => {
  const once = setMainComponentName(mainActivity, 'ombrelPowerBankApp');
  expect(setMainComponentName(once, 'ombrelPowerBankApp')).toBe(once);
});

test.each([
  [
    'MainActivity.kt',
    () => setMainComponentName('class MainActivity : ReactActivity() {}', 'ombrelPowerBankApp'),
  ],
  [
    'AppDelegate.swift',
    () => setAppDelegateModuleName('class AppDelegate: ExpoAppDelegate {}', 'ombrelPowerBankApp'),
  ],
])('a %s of an unknown shape stops the build instead of keeping "main"', (file, transform) => {
  // toThrow with a string looks for it within the message, so the error must name the file that
  // could not be edited.
  expect(transform).toThrow(file);
});

type ModFunction = (config: ExportedConfigWithProps<{ language: string; contents: string }>) => Promise<{
  modResults: { contents: string };
}>;

/**
 * Copying the mods into a loosely typed record allows lookup by platform and name. A mod that was
 * not registered fails here with its name, rather than later as a call on undefined.
 */
function modOf(
  config: ExportedConfig,
  platform: 'android' | 'ios',
  name: 'mainActivity' | 'appDelegate',
): ModFunction {
  const mods: Record<string, Record<string, unknown> | undefined> = { ...config.mods };
  const mod = mods[platform]?.[name];
  if (typeof mod !== 'function') throw new Error(`no ${platform}.${name} mod registered`);
  return mod as ModFunction;
}

/**
 * Supplies by hand what Expo would pass to a mod: the file's language and contents, and a request
 * describing the project.
 */
function runMod(mod: ModFunction, platform: 'android' | 'ios', language: string, contents: string) {
  return mod({
    name: 'ombrelPowerBankApp',
    slug: 'ombrel-power-bank',
    modResults: { language, contents },
    modRawConfig: { name: 'ombrelPowerBankApp', slug: 'ombrel-power-bank' },
    modRequest: {
      projectRoot: '/app',
      platformProjectRoot: `/app/${platform}`,
      modName: 'test',
      platform,
      introspect: false,
      // Ends the chain of mods by handing the config back unchanged.
      nextMod: async (config) => config,
    },
  });
}

/**
 * Builds a new config on each call, so no test case works on mods registered for another.
 */
const pluggedConfig = (): ExportedConfig =>
  withAppModuleName(
    { name: 'ombrelPowerBankApp', slug: 'ombrel-power-bank' },
    { moduleName: 'ombrelPowerBankApp' },
  );

test.each([
  ['android', 'mainActivity', 'kt', mainActivity, 'getMainComponentName(): String = "ombrelPowerBankApp"'],
  ['ios', 'appDelegate', 'swift', appDelegate, 'withModuleName: "ombrelPowerBankApp"'],
] as const)(
  'the plugin edits the %s %s with the name it is given',
  async (platform, name, language, contents, expected) => {
    const result = await runMod(modOf(pluggedConfig(), platform, name), platform, language, contents);
    expect(result.modResults.contents).toContain(expected);
  },
);

test.each([
  ['android', 'mainActivity', 'java', 'Kotlin'],
  ['ios', 'appDelegate', 'objc', 'Swift'],
] as const)('a %s %s in another language (%s) stops the build', async (platform, name, language, known) => {
  // The sample text would also fail the name pattern, but that error says "MainActivity.kt" or
  // "AppDelegate.swift". Expecting "Kotlin" or "Swift", with the capital, shows that the language
  // check stopped it first.
  await expect(
    runMod(modOf(pluggedConfig(), platform, name), platform, language, 'return "main";'),
  ).rejects.toThrow(known);
});
