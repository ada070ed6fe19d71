/**
 * Builds the lint rules that hold the app to its structure: which folder may import which, who may
 * write the session, and where colours and sizes come from. Restrictions are first declared as
 * plain data with their messages, then small functions turn the layer table into import patterns,
 * and the exported list assigns them to file globs. When several blocks set the same rule for a
 * file, the last one replaces the earlier options instead of adding to them. Blocks therefore
 * repeat what they mean to keep, and their order matters.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * Only the name Text is refused; other imports from react-native pass.
 */
const appText = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use the app's Text from src/components/Text, which carries the base text style.",
};
/**
 * Matches by path ending, so the hook is refused however the import reaches its folder.
 */
const screenLifetime = {
  group: ['**/useAlive'],
  message:
    'Load with useAnswer, act with useCall (service) or useTask (other deferred work); they drop what arrives after the screen is gone.',
};
/**
 * The pattern must fit the whole string: '#fff' and 'rgba(0, 0, 0, 0.5)' are refused, while a
 * colour inside a longer string, or in a template literal, is not matched.
 */
const colourLiteral = {
  selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
  message: 'Name the colour in src/theme/colors.ts and use the token.',
};
// The token and the signed-in user have one owner, src/core/session.ts: nothing else writes them.
const sessionWrites = [
  {
    selector: "CallExpression[callee.property.name='setData'][arguments.0.value=/^(token|userInfo)$/]",
    message: 'Only src/core/session.ts stores the session: use startSession, signOut or restoreSession.',
  },
  {
    selector: "CallExpression[callee.property.name='setItem'][arguments.0.value='token']",
    message: 'Only src/core/session.ts stores the session: use startSession, signOut or restoreSession.',
  },
  {
    selector: "CallExpression[callee.property.name='setQueryData']",
    message:
      'Answers enter the cache by being asked (useAnswer); the session writes the user. Invalidate what an action changed instead.',
  },
  {
    selector: "AssignmentExpression[left.object.name='Globals']",
    message:
      'Globals are read-only: setGlobal for the base data and texts; the session lives in src/core/session.ts.',
  },
];
// Sizes come from the theme's steps for the window being drawn in (scaledStyles), never fixed when a module loads.
const SPACING = '/^(margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap)$/';
/**
 * A spacing is refused only when it is a literal above 1, so 0 and hairlines of 1 pass and
 * marginTop: 8 does not. A fontSize must be a member expression: font.body passes, 14 or a plain
 * variable does not.
 */
const themeSteps = [
  {
    selector:
      'ImportSpecifier[imported.name=/^(LayoutScale|FontScale|screenWidth|screenHeight|screenScale|sizes|sharedStyles)$/]',
    message:
      "Build sizes with scaledStyles (space, font, radius, layout, sizes) or read useScale(): they follow the window's size.",
  },
  {
    selector: `Property[key.name=${SPACING}][value.type='Literal'][value.value>1]`,
    message: 'Margins, paddings and gaps take a step of the scale: space.s, space.l, …',
  },
  {
    selector: "Property[key.name='fontSize'][value.type!='MemberExpression']",
    message: 'Font sizes take a step of the type scale: font.body, font.title, …',
  },
  {
    selector: 'Property[key.name=/^(shadowColor|shadowOpacity|shadowRadius|shadowOffset|elevation)$/]',
    message: "The app has one shadow: the scale's shadow, useSharedStyles().card or Card.",
  },
];
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.test.*.ts', 'src/**/*.test.*.tsx'];

// The layers, lowest first. A module imports its own layer and the layers below it; tests reach any.
const foundation = ['theme', 'resource', 'platform'];
/**
 * Folders of one entry may import each other. "below" is not followed from entry to entry, so each
 * must name all the folders it may reach; theme and resource, with empty lists, may not even
 * import one another.
 */
const layers = [
  { folders: ['theme'], below: [], why: 'src/theme is the foundation: it imports nothing of the app.' },
  { folders: ['resource'], below: [], why: 'src/resource is the foundation: it imports nothing of the app.' },
  {
    folders: ['platform'],
    below: ['theme'],
    why: 'Platform capabilities import only src/theme: settings and components come from their callers.',
  },
  {
    folders: ['core'],
    below: foundation,
    why: 'src/core is below the service: what the session or a tool needs from above, its caller hands it.',
  },
  {
    folders: ['service'],
    below: [...foundation, 'core'],
    why: 'src/service is below the components and the screens: it asks and reads, and shows nothing.',
  },
  {
    folders: ['components', 'reminder'],
    below: [...foundation, 'core', 'service'],
    why: 'The shared components and the rental reminder are below the screens and the app.',
  },
  {
    folders: ['screens'],
    below: [...foundation, 'core', 'service', 'components', 'reminder'],
    why: 'src/screens is below src/app: what a screen asks of the app goes through src/screens/appPort.ts, which the app fills.',
  },
];
const layerOrder =
  'Layers, lowest first: theme, resource and platform; core; service; components and reminder; screens; app.';
/**
 * app has no entry of its own, so no layer rule limits it, but it is added here so that the layers
 * are refused imports from it.
 */
const layerFolders = [...layers.flatMap((layer) => layer.folders), 'app'];
/**
 * Gives undefined for a folder without an entry, app included, and upwardImports cannot take that
 * apart.
 */
const layerOf = (folder) => layers.find((layer) => layer.folders.includes(folder));

/** Refuses an import of a layer above, written relative to the module (`../../app/…`) or from `@/`. */
function upwardImports({ folders, below, why }) {
  // Whatever is neither the layer's own nor below it is refused. For service that leaves
  // components, reminder, screens and app: '../screens/Home' and '@/app' match, '../core/session'
  // does not. The closing slash or end keeps '@/application' from matching app.
  const above = layerFolders.filter((folder) => !folders.includes(folder) && !below.includes(folder));
  return {
    regex: `^((\\.\\./)+|@/)(${above.join('|')})(/|$)`,
    caseSensitive: true,
    message: `${why} ${layerOrder}`,
  };
}

/**
 * The defaults carry the two general restrictions into each block that sets this rule, since a
 * later block replaces the earlier options. An empty paths or lifetime lifts just that one for the
 * files concerned.
 */
const restrictedImports = (patterns = [], { paths = [appText], lifetime = [screenLifetime] } = {}) => [
  'error',
  { paths, patterns: [...lifetime, ...patterns] },
];

/** One block per layer: its modules may import only their own layer and those below it. */
const layerBlocks = layers.map((layer) => ({
  files: layer.folders.map((folder) => `src/${folder}/**`),
  ignores: testFiles,
  rules: { 'no-restricted-imports': restrictedImports([upwardImports(layer)]) },
}));

// General blocks come first and exceptions after them: the layer blocks override the TypeScript
// block, and Text.tsx and the two hooks override their layers. For no-restricted-syntax, the theme
// and session blocks come last and leave out the restriction their files are exempt from. The
// query library is restricted under the plugin's rule name, so it adds to the core import rule
// instead of replacing it.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'sandbox/data/*', '.expo/*', 'public/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': restrictedImports(),
    },
  },
  ...layerBlocks,
  // The app's Text is the one module that draws React Native's; the hooks are the ones that use useAlive.
  {
    files: ['src/components/Text.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports([upwardImports(layerOf('components'))], { paths: [] }),
    },
  },
  {
    files: ['src/service/useAnswer.ts', 'src/service/useTask.ts'],
    rules: {
      'no-restricted-imports': restrictedImports([upwardImports(layerOf('service'))], { lifetime: [] }),
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/queryClient.ts', 'src/core/appFocus*.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@tanstack/react-query',
              allowTypeImports: true,
              message:
                'Reach the answer cache through src/core/answerCachePort.ts: its library comes in a script of its own, not with the launch.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', colourLiteral, ...sessionWrites] },
  },
  {
    files: ['src/app/**', 'src/components/**', 'src/platform/**', 'src/reminder/**', 'src/screens/**'],
    // Map markers are drawn in the map's own points, as the browser map's stylesheet draws them.
    ignores: [...testFiles, 'src/platform/map/**'],
    rules: { 'no-restricted-syntax': ['error', colourLiteral, ...sessionWrites, ...themeSteps] },
  },
  {
    files: ['src/theme/**'],
    rules: { 'no-restricted-syntax': ['error', ...sessionWrites] },
  },
  {
    files: ['src/core/session.ts'],
    rules: { 'no-restricted-syntax': ['error', colourLiteral] },
  },
  {
    files: ['src/app/**', 'src/components/**', 'src/platform/**', 'src/screens/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Config',
          property: 'Style',
          message: 'Take colours, sizes and the scale functions from src/theme.',
        },
      ],
    },
  },
]);
