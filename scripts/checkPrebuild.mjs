// @ts-check
// Generates the native projects as `expo prebuild` does before a phone build, in copies of the project
// in a temporary folder, and checks what each native library and the stores need in the generated
// files: the component both projects start, the pods, URL schemes, usage texts and their translations,
// the privacy manifest, icons and splash pictures, the permissions and the `<queries>` of the Android
// manifest. It runs twice: with every build setting given (stand-in keys and service files) and with
// none, as on a newcomer's machine. The template is the one inside the installed expo package, so this
// needs no network.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import pngjs from 'pngjs';

const root = path.resolve(import.meta.dirname, '..');
const fromExpo = createRequire(createRequire(import.meta.url).resolve('expo/config-plugins'));
/** @type {{ parse(text: string): Record<string, unknown> }} */
const plist = fromExpo('@expo/plist').default;
/**
 * Checks compare the generated files with these values, so changing the scheme, the package name
 * or the icon's ground colour in app.json needs no change here.
 */
const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));

/** The name index.ts registers the root component under. */
const registeredName = 'ombrelPowerBankApp';
/**
 * Relative on purpose: it is joined to the folder of each copy, never to the project itself.
 */
const iosApp = path.join('ios', registeredName);

/** What a copy leaves out: installed packages (linked instead), builds, and local data. */
const notCopied = new Set(['node_modules', '.git', '.expo', 'dist', 'android', 'ios', 'public']);
/**
 * Full paths, because these folders lie deeper than the top level, where the names above are
 * looked for.
 */
const notCopiedPaths = new Set([path.join(root, 'e2e', 'artifacts'), path.join(root, 'sandbox', 'data')]);

/** @param {string} source */
function isCopied(source) {
  // cpSync asks this for each path before copying it, and a refused folder is not entered, so
  // refusing the folder alone leaves out all it holds.
  if (notCopiedPaths.has(source)) return false;
  // The names count only directly under the root: the top-level ios folder is left out, while a
  // folder called ios further down is copied. The root itself passes, since its parent is another
  // folder; were it refused, nothing would be copied.
  return path.dirname(source) !== root || !notCopied.has(path.basename(source));
}

/** Stand-in settings for the full run: each one switches on a library's native setup. */
const fullSettings = {
  GOOGLE_MAPS_API_KEY: 'stand-in-maps-key',
  FACEBOOK_APP_ID: '100200300',
  FACEBOOK_CLIENT_TOKEN: 'stand-in-client-token',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '1234-standin.apps.googleusercontent.com',
  EXPO_PUBLIC_LINK_DOMAIN: 'links.stand-in.example',
};

/** Service files in Firebase's shapes, with stand-in values. */
const serviceFiles = {
  'google-services.json': JSON.stringify({
    project_info: { project_number: '1', project_id: 'stand-in', storage_bucket: 'stand-in' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:1:android:1',
          android_client_info: { package_name: appJson.expo.android.package },
        },
        api_key: [{ current_key: 'stand-in' }],
      },
    ],
    configuration_version: '1',
  }),
  'GoogleService-Info.plist': `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>${appJson.expo.ios.bundleIdentifier}</string><key>GOOGLE_APP_ID</key><string>1:1:ios:1</string></dict></plist>
`,
};

/**
 * Runs `expo prebuild` in a fresh copy with the given settings; every other build setting is unset.
 * @param {string} workDir @param {string} name @param {Record<string, string>} settings
 */
function prebuild(workDir, name, settings) {
  const projectDir = path.join(workDir, name);
  cpSync(root, projectDir, { recursive: true, filter: isCopied });
  // The link lets npx and the config plugins find the installed packages without copying them. It
  // has to be there before the command below runs.
  symlinkSync(path.join(root, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  // A developer's shell may hold real keys. Passed on, they would switch on native setup in the
  // run that must have none, and GOOGLE_MAPS_API_KEY alone would upset its check for the Google
  // pod. The first four alternatives are prefixes; the two with a dollar sign match whole names.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([variable]) => !/^(EXPO_PUBLIC_|GOOGLE_|FACEBOOK_|EAS_|EXPO_UPDATES_URL$|APP_VARIANT$)/.test(variable),
    ),
  );
  // Nothing is installed, neither packages nor pods; only the project files are generated. The
  // run's own settings are spread after the cleaned environment, so they reach the app config, and
  // CI keeps the command from waiting for an answer.
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: projectDir,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...env, ...settings, CI: '1' },
  });
  // The output is captured and shown only on failure, which keeps two passing runs quiet. The
  // error thrown then ends the whole script, since there is no project to check.
  if (run.status !== 0) {
    process.stdout.write(run.stdout);
    process.stderr.write(run.stderr);
    throw new Error(`expo prebuild (${name}) failed (see above)`);
  }
  return projectDir;
}

/** @param {string} dir @param {string} file */
function read(dir, file) {
  const at = path.join(dir, file);
  // A missing file reads as empty text, so a check that looks for something in it fails under its
  // own name instead of stopping the run with a file error. A check that something is absent holds
  // on empty text.
  return existsSync(at) ? readFileSync(at, 'utf8') : '';
}

/**
 * Whether a PNG shows more than one colour (Expo's template icon is plain white).
 * @param {string} file
 */
function isDrawn(file) {
  // A picture that was not generated counts as not drawn, so the check reports it like a blank
  // one.
  if (!existsSync(file)) return false;
  const { data } = pngjs.PNG.sync.read(readFileSync(file));
  // The decoded data has four bytes for each pixel: red, green, blue and alpha. Each byte is
  // compared with the same channel of the first pixel, so byte 5, the second pixel's green, is
  // held against byte 1. One difference is enough, and a change in transparency alone counts too.
  return data.some((value, index) => value !== data[index % 4]);
}

/** Permissions the app must not ask for: the libraries add them, the app does not use them. */
const excessPermissions = [
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
];
/**
 * Written without the android.permission prefix, which permission() adds. Each name here becomes a
 * check of its own, in both runs.
 */
const neededPermissions = ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'];
/**
 * The endings of Android's drawable and mipmap resource folders; the splash picture and the icon
 * foreground are looked for in each.
 */
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** Usage texts by language and Info.plist key, from the translations in locales/ (English is the base). */
const usageTexts = /** @type {Record<string, Record<string, string>>} */ (
  Object.fromEntries(
    readdirSync(path.join(root, 'locales')).map((file) => [
      path.basename(file, '.json'),
      JSON.parse(readFileSync(path.join(root, 'locales', file), 'utf8')).ios,
    ]),
  )
);

/**
 * @typedef {{ projectDir: string, infoPlist: Record<string, unknown>, manifest: string }} Project
 * @typedef {[string, (project: Project) => boolean]} Check
 */

/** @param {Project} project */
function urlSchemes({ infoPlist }) {
  // Info.plist holds a list of URL types, each with its own list of schemes. Either may be
  // missing, which counts as empty, and the result is one flat list, so a check need not know
  // which entry a scheme stands in.
  const types = /** @type {{ CFBundleURLSchemes?: string[] }[]} */ (infoPlist.CFBundleURLTypes ?? []);
  return types.flatMap((type) => type.CFBundleURLSchemes ?? []);
}

/** @param {string} manifest @param {string} name */
function permission(manifest, name) {
  // The match runs to the end of the tag, so the attributes after the name can be examined below.
  // The name has to be the first attribute.
  const line = manifest.match(new RegExp(`<uses-permission android:name="android.permission.${name}"[^>]*>`));
  if (!line) return 'absent';
  // The remove marker tells Android's manifest merger to drop the permission even when a library's
  // manifest brings it. Such a line mentions the permission without asking for it, so it must not
  // count as asked; the checks for unwanted permissions accept both removed and absent.
  return line[0].includes('tools:node="remove"') ? 'removed' : 'asked';
}

/** @param {string} manifest @param {string} scheme */
function queriesScheme(manifest, scheme) {
  // Searching only inside the queries element keeps the rest of the manifest out of the answer.
  // Without that element the text is empty and no scheme is found.
  const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  // Action and scheme must stand in the same intent: one intent with VIEW and another with tel do
  // not add up to a query for phone numbers.
  return [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].some(
    ([, intent]) =>
      intent?.includes('android:name="android.intent.action.VIEW"') &&
      intent.includes(`android:scheme="${scheme}"`),
  );
}

/** @type {Check[]} */
const everyBuild = [
  [
    `the Android MainActivity starts "${registeredName}"`,
    ({ projectDir }) =>
      new RegExp(`getMainComponentName\\(\\)\\s*:\\s*String\\s*=\\s*"${registeredName}"`).test(
        read(projectDir, 'android/app/src/main/java/com/ombrel/powerbank/MainActivity.kt'),
      ),
  ],
  [
    `the iOS AppDelegate starts "${registeredName}"`,
    ({ projectDir }) =>
      read(projectDir, `${iosApp}/AppDelegate.swift`).includes(`withModuleName: "${registeredName}"`),
  ],
  [
    'the Podfile links dynamic frameworks, as Firebase needs',
    ({ projectDir }) =>
      JSON.parse(read(projectDir, 'ios/Podfile.properties.json'))['ios.useFrameworks'] === 'dynamic' &&
      read(projectDir, 'ios/Podfile').includes(
        "use_frameworks! :linkage => podfile_properties['ios.useFrameworks']",
      ),
  ],
  [
    "the Podfile names no pod 'react-native-google-maps', which react-native-maps no longer ships",
    ({ projectDir }) => !read(projectDir, 'ios/Podfile').includes('react-native-google-maps'),
  ],
  ['the app scheme opens the app on iOS', (project) => urlSchemes(project).includes(appJson.expo.scheme)],
  ...Object.entries(usageTexts.en ?? {}).map(
    ([key, text]) =>
      /** @type {Check} */ ([`Info.plist explains ${key}`, ({ infoPlist }) => infoPlist[key] === text]),
  ),
  ...Object.entries(usageTexts).flatMap(([language, texts]) =>
    Object.entries(texts).map(
      ([key, text]) =>
        /** @type {Check} */ ([
          `the ${language} InfoPlist.strings explains ${key}`,
          ({ projectDir }) =>
            read(projectDir, `${iosApp}/Supporting/${language}.lproj/InfoPlist.strings`).includes(
              `${key} = ${JSON.stringify(text)};`,
            ),
        ]),
    ),
  ),
  [
    'no usage text in Info.plist is a placeholder',
    ({ infoPlist }) =>
      Object.entries(infoPlist).every(
        ([key, value]) => !key.endsWith('UsageDescription') || !String(value).includes('$(PRODUCT_NAME)'),
      ),
  ],
  [
    'Info.plist asks for nothing the app does not use (Face ID, motion, microphone, location always)',
    ({ infoPlist }) =>
      [
        'NSFaceIDUsageDescription',
        'NSMotionUsageDescription',
        'NSMicrophoneUsageDescription',
        'NSLocationAlwaysUsageDescription',
        'NSLocationAlwaysAndWhenInUseUsageDescription',
      ].every((key) => !(key in infoPlist)),
  ],
  [
    'iOS answers whether a phone number, e-mail or web address can be opened',
    ({ infoPlist }) =>
      ['tel', 'mailto', 'https'].every((scheme) =>
        /** @type {string[]} */ (infoPlist.LSApplicationQueriesSchemes ?? []).includes(scheme),
      ),
  ],
  [
    'the privacy manifest declares the APIs read and the data collected',
    ({ projectDir }) => {
      // An empty plist takes the place of a missing file, so the check fails by name rather than
      // with a parser's error.
      const manifest = plist.parse(
        read(projectDir, `${iosApp}/PrivacyInfo.xcprivacy`) || '<plist><dict/></plist>',
      );
      const accessed = /** @type {{ NSPrivacyAccessedAPIType: string }[]} */ (
        manifest.NSPrivacyAccessedAPITypes ?? []
      );
      const collected = /** @type {{ NSPrivacyCollectedDataType: string }[]} */ (
        manifest.NSPrivacyCollectedDataTypes ?? []
      );
      // Only the type names are compared; how each entry says the data is used or linked is not
      // looked at.
      const types = collected.map((entry) => entry.NSPrivacyCollectedDataType);
      // Both API categories and all five kinds of data are required, and further entries do no
      // harm. The short names get Apple's common prefix, so PaymentInfo is looked for as
      // NSPrivacyCollectedDataTypePaymentInfo.
      return (
        accessed.some(
          (entry) => entry.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults',
        ) &&
        accessed.some(
          (entry) => entry.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryFileTimestamp',
        ) &&
        ['PreciseLocation', 'PhotosorVideos', 'PhoneNumber', 'EmailAddress', 'PaymentInfo'].every((type) =>
          types.includes(`NSPrivacyCollectedDataType${type}`),
        )
      );
    },
  ],
  [
    'Sign in with Apple is entitled',
    ({ projectDir }) =>
      read(projectDir, `${iosApp}/${registeredName}.entitlements`).includes(
        'com.apple.developer.applesignin',
      ),
  ],
  [
    'the iOS app icon is our artwork, not a blank',
    ({ projectDir }) =>
      isDrawn(path.join(projectDir, iosApp, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png')),
  ],
  [
    'the iOS splash picture comes at 1×, 2× and 3×',
    ({ projectDir }) =>
      ['image.png', 'image@2x.png', 'image@3x.png'].every((file) =>
        isDrawn(path.join(projectDir, iosApp, 'Images.xcassets/SplashScreenLogo.imageset', file)),
      ),
  ],
  [
    'the Android splash picture and adaptive icon foreground come at every density',
    ({ projectDir }) =>
      densities.every(
        (density) =>
          isDrawn(
            path.join(projectDir, `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`),
          ) &&
          existsSync(
            path.join(projectDir, `android/app/src/main/res/mipmap-${density}/ic_launcher_foreground.webp`),
          ),
      ),
  ],
  [
    'the Android adaptive icon has its foreground and background',
    ({ projectDir }) => {
      // The v26 folder is read by Android 8 and later, the versions that know adaptive icons. Only
      // the presence of both layers is checked here; the foreground files themselves are checked
      // by density above.
      const icon = read(projectDir, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
      return icon.includes('<foreground') && icon.includes('<background');
    },
  ],
  [
    'the splash screens take the launch screen’s ground colour',
    ({ projectDir }) =>
      read(projectDir, 'android/app/src/main/res/values/colors.xml').includes(
        `<color name="splashscreen_background">${appJson.expo.android.adaptiveIcon.backgroundColor}</color>`,
      ),
  ],
  ...neededPermissions.map(
    (name) =>
      /** @type {Check} */ ([
        `Android asks for ${name}`,
        ({ manifest }) => permission(manifest, name) === 'asked',
      ]),
  ),
  ...excessPermissions.map(
    (name) =>
      /** @type {Check} */ ([
        `Android does not ask for ${name}`,
        ({ manifest }) => permission(manifest, name) !== 'asked',
      ]),
  ),
  ...['tel', 'mailto', 'https', 'geo'].map(
    (scheme) =>
      /** @type {Check} */ ([
        `the Android manifest queries who opens "${scheme}:" addresses`,
        ({ manifest }) => queriesScheme(manifest, scheme),
      ]),
  ),
  [
    'the Android SDK levels are those of the SDK',
    ({ projectDir }) => {
      const properties = read(projectDir, 'android/gradle.properties');
      // Each entry is looked for with android. in front, as in android.minSdkVersion=24. Moving to
      // other SDK levels means changing these numbers as well.
      return ['minSdkVersion=24', 'compileSdkVersion=36', 'targetSdkVersion=36'].every((line) =>
        properties.includes(`android.${line}`),
      );
    },
  ],
  [
    'updates over the air are off without an update address',
    ({ manifest, projectDir }) =>
      manifest.includes('<meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>') &&
      plist.parse(read(projectDir, `${iosApp}/Supporting/Expo.plist`)).EXUpdatesEnabled === false,
  ],
];

/** @type {Check[]} */
const withEverySetting = [
  [
    "https links on the app's domain open it: universal links on iOS, verified app links on Android",
    ({ projectDir, manifest }) =>
      read(projectDir, `${iosApp}/${registeredName}.entitlements`).includes(
        `applinks:${fullSettings.EXPO_PUBLIC_LINK_DOMAIN}`,
      ) &&
      manifest.includes('android:autoVerify="true"') &&
      manifest.includes(`android:host="${fullSettings.EXPO_PUBLIC_LINK_DOMAIN}"`),
  ],
  [
    "the Podfile brings react-native-maps' Google pod",
    ({ projectDir }) => read(projectDir, 'ios/Podfile').includes("pod 'react-native-maps/Google'"),
  ],
  [
    'the AppDelegate starts Firebase and the Google map with its key',
    ({ projectDir }) => {
      // The key is looked for with the value given to the run, which shows that the setting
      // travelled from the environment into the Swift code, not merely that the call is there.
      const delegate = read(projectDir, `${iosApp}/AppDelegate.swift`);
      return (
        delegate.includes('FirebaseApp.configure()') &&
        delegate.includes(`GMSServices.provideAPIKey("${fullSettings.GOOGLE_MAPS_API_KEY}")`)
      );
    },
  ],
  [
    'the Firebase service files are in both projects',
    ({ projectDir }) =>
      existsSync(path.join(projectDir, iosApp, 'GoogleService-Info.plist')) &&
      existsSync(path.join(projectDir, 'android/app/google-services.json')) &&
      read(projectDir, 'android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'"),
  ],
  [
    'the Android manifest carries the Maps key',
    ({ manifest }) =>
      manifest.includes(
        `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${fullSettings.GOOGLE_MAPS_API_KEY}"/>`,
      ),
  ],
  [
    'Google and Facebook sign-in have their iOS URL schemes and Facebook its app id',
    (project) =>
      urlSchemes(project).includes('com.googleusercontent.apps.1234-standin') &&
      urlSchemes(project).includes(`fb${fullSettings.FACEBOOK_APP_ID}`) &&
      project.infoPlist.FacebookAppID === fullSettings.FACEBOOK_APP_ID,
  ],
];

/** @type {Check[]} */
const withNoSetting = [
  [
    'without service files nothing starts Firebase',
    ({ projectDir }) =>
      !read(projectDir, `${iosApp}/AppDelegate.swift`).includes('FirebaseApp') &&
      !read(projectDir, 'android/app/build.gradle').includes('google-services'),
  ],
  [
    'without a Maps key no Google pod is linked',
    ({ projectDir }) => !read(projectDir, 'ios/Podfile').includes("pod 'react-native-maps/Google'"),
  ],
];

/** @param {string} projectDir @returns {Project} */
function projectAt(projectDir) {
  // The two files that many checks share are read once for each run; the others are read by the
  // checks that need them. The manifest is the app's own, before a phone build merges in those of
  // the libraries.
  return {
    projectDir,
    infoPlist: plist.parse(read(projectDir, `${iosApp}/Info.plist`)),
    manifest: read(projectDir, 'android/app/src/main/AndroidManifest.xml'),
  };
}

/**
 * A new folder with a unique name for each start, so two runs at the same time cannot disturb each
 * other's copies.
 */
const workDir = mkdtempSync(path.join(tmpdir(), 'ombrel-prebuild-'));
try {
  // The service files lie beside the copies, not in them, and must be written before the first
  // prebuild, whose settings point to them by full path.
  for (const [file, contents] of Object.entries(serviceFiles))
    writeFileSync(path.join(workDir, file), contents);
  // Both runs share the checks of everyBuild, and each adds those that hold only for its settings.
  // A check placed in everyBuild must therefore hold with and without keys.
  const runs = [
    {
      name: 'every setting',
      checks: [...everyBuild, ...withEverySetting],
      settings: {
        ...fullSettings,
        GOOGLE_SERVICES_JSON: path.join(workDir, 'google-services.json'),
        GOOGLE_SERVICE_INFO_PLIST: path.join(workDir, 'GoogleService-Info.plist'),
      },
    },
    { name: 'no setting', checks: [...everyBuild, ...withNoSetting], settings: {} },
  ];
  const failed = runs.flatMap(({ name, checks, settings }) => {
    const project = projectAt(prebuild(workDir, name.replace(' ', '-'), settings));
    // Failing checks are gathered from both runs before anything is reported, each with its run's
    // name in front, so one start shows the whole list.
    return checks.filter(([, holds]) => !holds(project)).map(([what]) => `${name}: ${what}`);
  });
  if (failed.length > 0) throw new Error(`The generated native projects fall short:\n${failed.join('\n')}`);
  // Shared checks count twice here, once for each run.
  const count = runs.reduce((sum, run) => sum + run.checks.length, 0);
  console.log(
    `prebuild: ${count} checks of the generated native projects hold, with every setting and with none`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  // Setting the exit code instead of calling process.exit lets the finally block run; leaving at
  // once would keep the copies on the disk.
  process.exitCode = 1;
} finally {
  // The installed packages survive this, because in the copies node_modules is a link, and
  // removing a folder tree removes the link, not what it points to.
  rmSync(workDir, { recursive: true, force: true });
}
