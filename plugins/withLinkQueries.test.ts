/*
 * Checks how `addViewQueries` merges the app's link schemes into a manifest's queries, calling it
 * on plain objects in the shape of parsed XML, without running the config plugin itself.
 */
import { addViewQueries, LINK_SCHEMES } from './withLinkQueries';

const view = { 'android:name': 'android.intent.action.VIEW' };
const browsableHttps = {
  action: [{ $: view }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};

/**
 * Reads the first queries element only, which is where new intents are added.
 */
const schemesOf = (queries: ReturnType<typeof addViewQueries>) =>
  (queries[0]?.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));

test('a manifest without queries gets a VIEW intent for each address the app opens', () => {
  const queries = addViewQueries(undefined, LINK_SCHEMES);
  expect(schemesOf(queries)).toEqual(['tel', 'mailto', 'https', 'geo']);
  expect(
    queries[0]?.intent?.every((intent) => intent.action?.[0]?.$['android:name'] === view['android:name']),
  ).toBe(true);
});

test('an intent the template already declares is kept and not repeated', () => {
  const queries = addViewQueries([{ intent: [browsableHttps] }], LINK_SCHEMES);
  // `toBe` compares identity, so the declared intent, with its BROWSABLE category, must be passed
  // on as the same object and not rebuilt.
  expect(queries[0]?.intent?.[0]).toBe(browsableHttps);
  // Sorted because the kept https intent comes first and the added schemes follow it.
  expect(schemesOf(queries).sort()).toEqual(['geo', 'https', 'mailto', 'tel']);
});

test('running the plugin twice adds nothing more', () => {
  const once = addViewQueries([{ intent: [browsableHttps] }], LINK_SCHEMES);
  expect(addViewQueries(once, LINK_SCHEMES)).toEqual(once);
});

test('a scheme under an action other than VIEW does not count as declared', () => {
  const dial = {
    action: [{ $: { 'android:name': 'android.intent.action.DIAL' } }],
    data: [{ $: { 'android:scheme': 'tel' } }],
  };
  const queries = addViewQueries([{ intent: [dial] }], ['tel']);
  // The DIAL intent stays and a VIEW intent for the same scheme joins it.
  expect(queries[0]?.intent).toHaveLength(2);
});
