/**
 * @jest-environment node
 */
// The layer rule as lint applies it: a module imports its own layer and the layers below it.
const { describe, expect, test } = require('@jest/globals');
const { Linter } = require('eslint');

/**
 * The project's real config is loaded, not a copy, so a change to the rule's message or its file
 * patterns shows up here at once.
 */
const config = require('./eslint.config');

// The config's file patterns are read from the project's folder, which holds the config.
const linter = new Linter({ cwd: module.path });

/** The layer messages lint gives this code in a module at `file` (a path under the project). */
function layerRefusals(file, code) {
  // The path given to `verify` picks the config blocks that apply, while the code comes from the
  // string, so the file need not exist. Other restricted-import messages, and parse errors, whose
  // ruleId is null, are filtered out. A row with broken syntax therefore gives an empty list.
  return linter
    .verify(`${code}\nexport {};\n`, config, file)
    .filter((message) => message.ruleId === 'no-restricted-imports' && message.message.includes('Layers'))
    .map((message) => message.message);
}

// Each row is a module and one statement that reaches a higher layer. The rows vary the form as
// well as the layers: `import type`, `export … from` and the `@/` alias must be refused just as a
// plain relative import is.
describe.each([
  ['src/core/session.ts', "import { readUser } from '../service/records/user';"],
  ['src/core/globals.ts', "import type { BaseData } from '../service/types';"],
  ['src/core/tools.ts', "import { Button } from '../components/Button';"],
  ['src/service/config.ts', "import { Text } from '../components/Text';"],
  ['src/service/records/user.ts', "import type { RouteParams } from '../../screens/routes';"],
  ['src/service/useAnswer.ts', "import { Popup } from '../components/Popup';"],
  ['src/components/Text.tsx', "import { rootNavigation } from '../app/rootNavigation';"],
  ['src/components/BackHeader.tsx', "import type { ScreenProps } from '../screens/routes';"],
  ['src/reminder/useRentalReminder.ts', "import { homeMapSettled } from '../screens/appPort';"],
  ['src/screens/account/signIn.ts', "import { openWaitingAddress } from '../../app/addressGate';"],
  ['src/screens/account/signIn.ts', "export { enterApp } from '../../app/addressGate';"],
  ['src/screens/stations/home/SideMenu.tsx', "import { screens } from '@/app/screens';"],
  ['src/platform/map/index.tsx', "import { Config } from '../../service/config';"],
  ['src/platform/alert/index.ts', "import { t } from '../../core/i18n';"],
  ['src/theme/colors.ts', "import { images } from '../resource/image';"],
  ['src/resource/image/index.ts', "import { colors } from '../../theme';"],
])('%s refuses an import from above', (file, code) => {
  test(code, () => {
    // Exactly one message is expected, so two overlapping patterns that both report the same
    // import would fail the row too.
    const refusals = layerRefusals(file, code);
    expect(refusals).toHaveLength(1);
    // The message must open with text of its own and then give the order of the layers, so a bare
    // list of layers does not pass.
    expect(refusals[0]).toMatch(/^\S.* Layers, lowest first: /);
  });
});

// These are the allowed directions: downwards, or within one layer. From `src/screens/account`,
// `'../appPort'` resolves to `src/screens/appPort`, the same layer, although the reminder module
// above is refused that very module. The two test files import from higher layers and still pass.
test.each([
  ['src/app/Root.tsx', "import { PowerBankScreen } from '../screens/stations/PowerBankScreen';"],
  ['src/screens/account/signIn.ts', "import { openWaitingAddress } from '../appPort';"],
  ['src/screens/settings/RentalReminderRow.tsx', "import { a } from '../../reminder/reminderSetting';"],
  ['src/screens/payment/WalletScreen.tsx', "import { Queries } from '../../service/queries';"],
  ['src/components/BackHeader.tsx', "import { useTranslation } from '../core/i18n';"],
  ['src/reminder/useRentalReminder.ts', "import { localNotifications } from '../platform/notifications';"],
  ['src/service/records/user.ts', "import type { UserRecord } from '../../core/userRecord';"],
  // A folder of the module's own layer that shares a layer's name is not that layer.
  ['src/service/queries.ts', "import { readBaseData } from './records/app';"],
  ['src/core/session.ts', "import { createStore } from './store';"],
  ['src/platform/map/index.tsx', "import { colors } from '../../theme';"],
  ['src/core/session.test.tsx', "import { readStoredUser } from '../service/records/user';"],
  ['src/screens/stations/PowerBankScreen.map.test.tsx', "import { screens } from '../../app/screens';"],
])('%s may %s', (file, code) => {
  expect(layerRefusals(file, code)).toEqual([]);
});

/** The theme-step messages lint gives this code in a module at `file`. */
function stepRefusals(file, code) {
  // Every `no-restricted-syntax` message is returned whatever its text, so the accepted rows below
  // prove that no such restriction fired at all.
  return linter
    .verify(`${code}\n`, config, file)
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

describe('sizes come from the theme’s steps in the drawn layers', () => {
  // Each row pairs one forbidden form with the hint its message must contain. A computed size such
  // as `n * 1.1` is refused like the literal 14, because neither is a step of the theme.
  test.each([
    ["import { LayoutScale } from '../../theme';", /scaledStyles/],
    ["import { colors, sizes } from '../../theme';", /scaledStyles/],
    ['const s = { paddingHorizontal: 14 };', /space\.s/],
    ['const s = { gap: 10 };', /space\.s/],
    ['const s = { fontSize: 14 };', /font\.body/],
    ['const s = (n) => ({ fontSize: n * 1.1 });', /font\.body/],
    ['const s = { shadowOpacity: 0.2 };', /one shadow/],
  ])('a screen may not %s', (code, message) => {
    const refusals = stepRefusals('src/screens/orders/OrderScreen.tsx', code);
    expect(refusals).toHaveLength(1);
    expect(refusals[0]).toMatch(message);
  });

  // Zero margins and a border width of 1 stay legal as plain numbers in a screen. The other rows
  // mark where the rule ends: `fontSize: 14` is refused in OrderScreen.tsx but accepted in
  // OrderScreen.test.tsx, and the theme, service and platform files keep their own numbers.
  test.each([
    [
      'src/screens/orders/OrderScreen.tsx',
      'const s = ({ space, font }) => ({ padding: space.m, margin: 0, borderWidth: 1, fontSize: font.body });',
    ],
    ['src/screens/orders/OrderScreen.tsx', "import { scaledStyles, useScale } from '../../theme';"],
    ['src/theme/scale.ts', 'const shadow = { shadowOpacity: 0.12, padding: 12 };'],
    ['src/service/config.ts', "import { FontScale, LayoutScale } from '../theme';"],
    ['src/platform/map/CountedMarker.tsx', 'const s = { fontSize: 12, paddingHorizontal: 5 };'],
    ['src/screens/orders/OrderScreen.test.tsx', 'const s = { fontSize: 14 };'],
  ])('%s may hold %s', (file, code) => {
    expect(stepRefusals(file, code)).toEqual([]);
  });
});
