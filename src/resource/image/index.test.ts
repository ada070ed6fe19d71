/*
 * Checks that the picture index, the drawings in `src/` and the rendered PNG files agree. The
 * drawings set the standard: their names must equal the index's keys, and their width and height
 * give the pixel size of each rendered file. Sizes are read straight from the file bytes and the
 * SVG text, so no image library is needed.
 */
import fs from 'fs';
import path from 'path';

import { images } from './index';

const folder = __dirname;

// The names the screens take their pictures by.
const screenPictures = [
  'welcome',
  'start1',
  'start2',
  'start3',
  'moreIcon',
  'defaultUser',
  'menuWallet',
  'menuRecord',
  'menuCoupon',
  'menuInvite',
  'menuNotifications',
  'menuHelp',
  'menuSettings',
  'menuLogout',
  'rightArrow',
  'back',
  'branchIcon',
  'unbranchIcon',
  'centerLocation',
  'search',
  'power',
  'originIcon',
  'guarantee',
  'gift',
  'close',
  'scanBorder',
  'scanLine',
  'lightOpen',
  'lightClose',
  'userSuccese',
  'nopay',
  'address',
  'clock',
  'notice',
  'goToMap',
  'card',
  'note',
  'ticket',
  'cardFrame',
  'checkMark',
  'brandPlaceholder',
  'brandVisa',
  'brandMastercard',
  'brandAmericanExpress',
  'brandDinersClub',
  'brandDiscover',
  'brandJcb',
  'brandUnionpay',
  'brandMaestro',
  'brandTroy',
  'brandElo',
  'brandMir',
  'brandHiper',
  'brandHipercard',
  'brandNaranja',
  'brandVerve',
  'black_back',
  'black_ctrl',
  'white_ctrl',
  'black_dollar',
  'white_dollar',
  'black_file',
  'white_file',
  'black_pop',
  'white_pop',
  'black_settings',
  'white_settings',
  'black_scan',
  'white_scan',
  'black_other',
  'white_other',
  'imageAdd',
  'bclose',
  'cameraBadge',
  'profileName',
  'profileGender',
  'profilePhone',
  'profileBirthday',
  'profilePassword',
  'profileEmail',
  'genderMale',
  'genderMaleChosen',
  'genderFemale',
  'genderFemaleChosen',
  'genderOther',
  'genderOtherChosen',
  'southCouponIcon',
  'copy',
  'helpSupport',
  'helpInstructions',
  'helpFaq',
  'helpTerms',
  'helpMail',
  'helpCall',
  'paySuccess',
  'payFail',
  'logo',
  'userWhiteIcon',
  'loginLock',
  'eamilWhiteIcon',
  'PhoneWhiteIcon',
  'referral',
  'correctIcon',
  'LoginNewPasswordIcon',
  'QuessaGoogleSign',
  'QuessaFacebookIcon',
  'appleWhite',
];

/**
 * The suffix is the part of the file name that Metro matches to a screen density; the 1× file has
 * none.
 */
const densities = [
  { suffix: '', scale: 1 },
  { suffix: '@2x', scale: 2 },
  { suffix: '@3x', scale: 3 },
];

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * A PNG opens with an 8-byte signature, then the header chunk: 4 bytes of length, the type `IHDR`
 * at 12, the width at 16 and the height at 20, both big-endian.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = fs.readFileSync(file);
  if (!bytes.subarray(0, 8).equals(pngSignature) || bytes.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error(`${file} is not a PNG`);
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function svgSize(name: string): { width: number; height: number } {
  const text = fs.readFileSync(path.join(folder, 'src', `${name}.svg`), 'utf8');
  // Only the opening `<svg>` tag is searched, so the sizes of shapes inside the drawing cannot be
  // taken for its own.
  const root = /<svg\b[^>]*>/.exec(text)?.[0] ?? '';
  // The leading space keeps `stroke-width` from matching. Only whole digits pass, so `24.5` or
  // `24px` ends in the error below.
  const width = /\swidth="(\d+)"/.exec(root)?.[1];
  const height = /\sheight="(\d+)"/.exec(root)?.[1];
  if (width === undefined || height === undefined) {
    throw new Error(`src/${name}.svg has no whole-unit width and height`);
  }
  return { width: Number(width), height: Number(height) };
}

describe('image index', () => {
  test.each(screenPictures)('%s resolves to an asset', (name) => {
    expect(Object.keys(images)).toContain(name);
    // The list holds plain strings, hence the cast; the line before has already checked that the
    // key exists.
    expect(images[name as keyof typeof images]).toBeDefined();
  });

  test('lists only the pictures drawn in src/, and every one of them', () => {
    const drawn = fs
      .readdirSync(path.join(folder, 'src'))
      .filter((file) => file.endsWith('.svg'))
      .map((file) => file.slice(0, -'.svg'.length));
    // Both sides are sorted because only the names matter, not their order. A drawing without an
    // entry fails just like an entry without a drawing.
    expect(Object.keys(images).sort()).toEqual(drawn.sort());
  });
});

// Runs over `screenPictures`, not over the index, so a new picture gets these file checks only
// once its name is in that list.
describe.each(screenPictures)('%s files', (name) => {
  test.each(densities)('$scale x is rendered at its size from the drawing', ({ suffix, scale }) => {
    const file = path.join(folder, `${name}${suffix}.png`);
    expect(fs.existsSync(file)).toBe(true);
    const units = svgSize(name);
    // A drawing of 24 by 24 units must give 24, 48 and 72 pixels a side at the three scales.
    expect(pngSize(file)).toEqual({ width: units.width * scale, height: units.height * scale });
  });
});
