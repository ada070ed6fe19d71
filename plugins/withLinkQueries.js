// @ts-check
// Since Android 11 an app sees only the other apps its manifest declares an interest in, so asking
// whether anything opens "tel:…" answers false, and "Call us" never dials; iOS likewise answers only
// for the schemes Info.plist lists. The app asks about the addresses it hands to the system: a phone
// number, an e-mail address, a web page, and on Android a map point (iOS gets the maps app's https page).
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/** The address schemes the app checks with `canOpenURL` before it opens them. */
const LINK_SCHEMES = ['tel', 'mailto', 'https', 'geo'];
const IOS_LINK_SCHEMES = ['tel', 'mailto', 'https'];

/**
 * @typedef {{ $: Record<string, string> }} Node
 * @typedef {{ action?: Node[], category?: Node[], data?: Node[] }} Intent
 * @typedef {{ intent?: Intent[] }} Queries
 */

/** @param {Intent} intent @param {string} scheme */
function viewsScheme(intent, scheme) {
  const actions = intent.action ?? [];
  const data = intent.data ?? [];
  return (
    actions.some((action) => action.$['android:name'] === VIEW) &&
    data.some((item) => item.$['android:scheme'] === scheme)
  );
}

/**
 * The manifest's `<queries>` with a VIEW intent for each scheme that none declares yet.
 * @param {Queries[] | undefined} queries @param {readonly string[]} schemes @returns {Queries[]}
 */
function addViewQueries(queries, schemes) {
  const [first = {}, ...rest] = queries ?? [];
  const intents = [...(first.intent ?? [])];
  for (const scheme of schemes) {
    if (intents.some((intent) => viewsScheme(intent, scheme))) continue;
    intents.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
  }
  return [{ ...first, intent: intents }, ...rest];
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLinkQueries = (config) => {
  const withAndroid = withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults.manifest;
    manifest.queries = /** @type {typeof manifest.queries} */ (
      addViewQueries(/** @type {Queries[] | undefined} */ (manifest.queries), LINK_SCHEMES)
    );
    return manifestConfig;
  });
  return withInfoPlist(withAndroid, (plistConfig) => {
    const listed = plistConfig.modResults.LSApplicationQueriesSchemes ?? [];
    plistConfig.modResults.LSApplicationQueriesSchemes = [...new Set([...listed, ...IOS_LINK_SCHEMES])];
    return plistConfig;
  });
};

module.exports = withLinkQueries;
module.exports.addViewQueries = addViewQueries;
module.exports.LINK_SCHEMES = LINK_SCHEMES;
module.exports.IOS_LINK_SCHEMES = IOS_LINK_SCHEMES;
