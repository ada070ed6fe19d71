const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const appText = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use the app's Text from src/components/Text, which carries the base text style.",
};
const screenLifetime = {
  group: ['**/useAlive'],
  message:
    'Load with useAnswer, act with useCall (service) or useTask (other deferred work); they drop what arrives after the screen is gone.',
};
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
const restrictedImports = (...patterns) => [
  'error',
  { paths: [appText], patterns: [screenLifetime, ...patterns] },
];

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
  {
    files: ['src/core/**'],
    ignores: ['src/core/**/*.test.ts', 'src/core/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports({
        group: ['**/app/*', '**/components/*', '**/screens/*'],
        message: 'core is below the app, the components and the screens.',
      }),
    },
  },
  {
    files: ['src/platform/**'],
    ignores: ['src/platform/**/*.test.ts', 'src/platform/**/*.test.tsx', 'src/platform/**/*.test.*.ts*'],
    rules: {
      'no-restricted-imports': restrictedImports({
        group: ['**/service/*', '**/components/*', '**/screens/*', '**/app/*', '**/core/*'],
        message: 'Platform capabilities take settings and components from their callers.',
      }),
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
    files: ['src/components/Text.tsx', 'src/service/useAnswer.ts', 'src/service/useTask.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', colourLiteral, ...sessionWrites] },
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
