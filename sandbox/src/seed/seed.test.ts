/*
 * Checks the seed data and the picture files it names, so that a slip in either fails here and not
 * on a screen. Helpers at the top turn a picture path into a file, measure distances and find
 * repeated values; the suites below read the shared seed object and never change it. Many checks
 * filter out the offending entries and compare them with an empty array, so a failure prints
 * exactly what is wrong. Several tests are made in loops over tables, cities or pages, and some
 * setup runs while the suites are being collected, before any test starts.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { ASSET_PREFIX, payWayIcons } from './assets';
import { wgs84ToGcj02 } from './gcj02';
import { seed } from './index';

/**
 * Resolved from this module's own folder, so the tests find sandbox/assets whatever directory they
 * are started from. The result has no trailing separator, which assetFile has to add itself.
 */
const assetsDir = path.resolve(import.meta.dirname, '../../assets');

// Every translation key the app's screens look up, by family.
// prettier-ignore
const APP_KEYS = [
  // common
  'common_back', 'common_cancle', 'common_clickMore', 'common_confirm', 'common_data', 'common_dayShorthand',
  'common_extra', 'common_hour', 'common_hourShorthand', 'common_minute', 'common_minuteShorthand', 'common_month',
  'common_noData', 'common_null', 'common_off', 'common_on', 'common_search', 'common_year',
  'common_close', 'common_loadFailed', 'common_retry', 'common_screenFailed', 'common_backHome', 'common_loading',
  // menu
  'menu_coupon', 'menu_help', 'menu_invite', 'menu_logout', 'menu_notifications', 'menu_record', 'menu_settings',
  'menu_wallet',
  // home
  'home_close', 'home_howToGo', 'home_invite', 'home_nowRent', 'home_open', 'home_order', 'home_overView', 'home_pay',
  'home_payDes', 'home_rent', 'home_rentDes', 'home_rentSuccess', 'home_return', 'home_scan', 'home_time',
  'home_unpaid', 'home_mapLoadFailed', 'home_needLabel', 'home_needAll', 'home_needRent', 'home_needReturn',
  'home_nearest', 'home_nearestAll', 'home_nearestRent', 'home_nearestReturn', 'home_noneAll', 'home_noneRent',
  'home_noneReturn',
  // camera (the scan screens)
  'camera_openSettings', 'camera_refused', 'camera_refusedCard',
  // the position (home map, branch list)
  'location_openSettings', 'location_refused', 'location_refusedInBrowser', 'location_unavailable',
  // dotList, details
  'dotList_List', 'dotList_loadFailed', 'dotList_noneNearby', 'dotList_toMap', 'details_charging',
  'details_completed', 'details_date', 'details_velda', 'details_onGoing',
  'details_orderTitle', 'details_time', 'details_title', 'details_unComoleted', 'details_use',
  // login, register, registered, code
  'login_NewPassword', 'login_accountPasswordEmpty', 'login_confirmPassword', 'login_forgotPassword', 'login_incomplete',
  'login_introduceCode', 'login_passwordsMatch', 'login_pleaseCode', 'login_pleaseEnterPassword',
  'login_pleaseEnterPhone', 'login_pleaseLogin', 'login_send', 'login_signin', 'register_acceptTerms',
  'register_codeEmpty', 'register_conditions', 'register_email', 'register_emailEmpty', 'register_mobileEmpty',
  'register_passwordEmpty', 'register_passwordTwoAre', 'register_recomb', 'register_reg', 'registered_Iagree',
  'registered_accountService', 'registered_faq', 'registered_legal', 'registered_readHere', 'registered_receive',
  'registered_sendCode', 'registered_terms', 'registered_thirdParty', 'code_interCode',
  // order, record, report
  'order_clickPay', 'order_statusArr0', 'order_statusArr1', 'order_statusArr2', 'order_time', 'order_title',
  'order_typeArr0', 'order_typeArr1', 'order_typeArr2', 'order_typeArr3', 'order_typeArr4', 'order_typeArr5',
  'order_typeArr6', 'record_branches', 'record_buy', 'record_cost', 'record_orderNo', 'record_orderStatusArr0',
  'record_orderStatusArr1', 'record_pay', 'record_rentTime', 'record_report', 'record_returnTime',
  'record_statusArr0', 'record_statusArr1', 'record_statusArr2', 'record_statusArr3', 'record_statusArr4',
  'record_statusArr5', 'record_title', 'record_usedTime', 'report_error', 'report_photo', 'report_problem',
  'report_ruleDes', 'report_ruleImg', 'report_ruleScan', 'report_ruleType', 'report_service', 'report_service0',
  'report_service1', 'report_service2', 'report_service3', 'report_service4', 'report_service5', 'report_service6',
  'report_submit', 'report_success',
  // payOrder, result, wallet, bindCard, el
  'payOrder_charge', 'payOrder_deposit', 'payOrder_loss', 'payOrder_noBalance', 'payOrder_orderNum',
  'payOrder_orderPay', 'payOrder_salePay', 'payOrder_selectPayWay', 'payOrder_title', 'payOrder_vip',
  'result_buyFail', 'result_buySuccess', 'result_finish', 'result_payFail', 'result_paySuccess', 'wallet_Balance',
  'wallet_addCard', 'wallet_bindCard', 'wallet_cards', 'wallet_bindCardDes', 'wallet_buySuccess', 'wallet_charge',
  'wallet_chargeSuccess', 'wallet_confirmDelete', 'wallet_cvv', 'wallet_expiry', 'wallet_payment',
  'wallet_ruleBindCard', 'wallet_topUp', 'wallet_transaction', 'wallet_transactionDes', 'wallet_unBindSuccess',
  'bindCard_cardExpiry', 'bindCard_cardName', 'bindCard_cardNumber', 'bindCard_error', 'bindCard_payment',
  'bindCard_paymentBtn', 'bindCard_scanCard', 'bindCard_secureCode', 'bindCard_success', 'bindCard_valiCardExpiry',
  'bindCard_valiCardNumber', 'el_wallet_addCardText', 'wallet_unbind', 'bindCard_tokenFailed', 'scanCard_shutter',
  // payment confirmations
  'payOrder_amountUnknown', 'payOrder_balanceUnknown', 'payment_unconfirmed', 'payment_unconfirmedDes', 'payment_checkAgain',
  'payment_notPaid', 'payment_notPaidDes', 'wallet_notCharged', 'wallet_confirmCharge', 'wallet_confirmTo', 'wallet_confirmTopUp',
  // user, picture
  'user_balance', 'user_birthday', 'user_editBir', 'user_editBirthday', 'user_editEmail', 'user_editPassword',
  'user_editUsername', 'user_email', 'user_enterEmail', 'user_female', 'user_gender', 'user_inputTips', 'user_male',
  'user_money', 'user_nameMessage', 'user_newPassword', 'user_oldPassword', 'user_password', 'user_phone',
  'user_save', 'user_selectAlbum', 'user_selectAvatar', 'user_takePictures', 'user_userName', 'user_validity',
  'user_vipDate', 'picture_restrictions', 'picture_cameraRefused', 'picture_albumRefused', 'user_balanceUnknown',
  'user_loadFailed',
  // coupon, invitation
  'coupon_ReceiveNull', 'coupon_ReceivePlace', 'coupon_available', 'coupon_cancel', 'coupon_delete',
  'coupon_myCoupon', 'coupon_receive', 'coupon_redeSuccess', 'coupon_setPrefer', 'coupon_setting', 'coupon_title',
  'coupon_loadFailed', 'coupon_mineEmpty', 'coupon_seeAvailable', 'coupon_redeemCode',
  'inviteNotice', 'inviteTitle', 'invite_copy',
  // setting, help, welcome
  'setting_callUs', 'setting_faq', 'setting_instructions', 'setting_langSettings', 'setting_mailUs',
  'setting_notifications', 'setting_successUp', 'setting_support', 'setting_termsConditions', 'setting_title',
  'help_callTitle', 'help_title', 'welcome_enter',
  // a start without the service, the typed station code, the rental reminder
  'welcome_noConnection', 'welcome_noConnectionDes', 'welcome_unavailable', 'welcome_unavailableDes',
  'scan_enterCode', 'scan_enterCodeDes', 'scan_codePlaceholder', 'scan_codeInvalid', 'scan_useCode',
  'setting_rentalReminder', 'setting_rentalReminderDes', 'setting_reminderNotAllowed', 'reminder_title',
  'reminder_timeSoFar',
];

/**
 * One Han character anywhere in a text is enough to match, so Chinese mixed with Latin words or
 * digits still counts as Chinese. There is no g flag, so test() keeps no position between calls
 * and the constant can be shared.
 */
const HAN = /\p{Script=Han}/u;

/** The file a sandbox picture path names, or undefined when the path is not one of the sandbox's own. */
function assetFile(picture: string): string | undefined {
  // Checked before the slice below, which cuts by length alone and would turn a path with another
  // prefix into a wrong file name.
  if (!picture.startsWith(ASSET_PREFIX)) return undefined;
  // '/sandbox-assets/flags/en.png' loses its prefix and becomes flags/en.png under assetsDir.
  // Resolving also folds any '..' segments, which the next line relies on.
  const file = path.resolve(assetsDir, picture.slice(ASSET_PREFIX.length));
  // The separator is part of the comparison because a bare prefix test would also accept a sibling
  // folder: '../assets-old/x.png' resolves to a path that starts with the same letters but lies
  // outside assets.
  return file.startsWith(assetsDir + path.sep) ? file : undefined;
}

/**
 * The checks go from path to file to content, so the message names the first thing that is wrong.
 * The path check must come first, since the later steps need a defined file name.
 */
function assertPictureExists(picture: string) {
  const file = assetFile(picture);
  assert.ok(file, `${picture} is not under ${ASSET_PREFIX}`);
  assert.ok(existsSync(file), `${picture} has no file in sandbox/assets`);
  // The first eight bytes of a PNG are a fixed signature, so another format renamed to .png fails
  // here. A file shorter than eight bytes gives a shorter hex string and fails too.
  const signature = readFileSync(file).subarray(0, 8).toString('hex');
  assert.equal(signature, '89504e470d0a1a0a', `${picture} is not a PNG`);
}

/** Great-circle distance in metres, on the sphere the app's branch list measures with. */
function distanceMetres(from: { lat: number; lng: number }, to: { lat: number; lng: number }): number {
  // Haversine formula, which stays accurate for the short distances tested here. The radius of
  // 6378137 m makes one degree of latitude about 111,319 m. Nothing is converted between datums,
  // so both points must already be in the same one.
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const a = rad(from.lat) - rad(to.lat);
  const b = rad(from.lng) - rad(to.lng);
  const h = Math.sin(a / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(b / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(h)) * 6378137;
}

/**
 * Returns the second and later occurrences, so ['a', 'b', 'a'] gives ['a'] and a list without
 * repeats gives an empty array. Callers turn numeric ids into strings first to fit the parameter
 * type.
 */
function duplicates(values: string[]): string[] {
  return values.filter((value, index) => values.indexOf(value) !== index);
}

describe('translation tables', () => {
  const { en, zh } = seed.translations;
  // Runs while the suite is being set up, not inside a test, so a missing table stops the suite at
  // once. It also lets the tests below use en and zh without checking for undefined.
  assert.ok(en && zh, 'both tables are there');

  test('English and Chinese hold the same keys', () => {
    // Both lists are sorted because the two tables may hold their keys in a different order; only
    // the set of keys matters.
    assert.deepEqual(Object.keys(zh).sort(), Object.keys(en).sort());
  });

  for (const [code, table] of Object.entries(seed.translations)) {
    test(`the ${code} table has a text for every key the app looks up, and no other key`, () => {
      // Together with the reverse check below, this makes the table's keys equal to APP_KEYS. A
      // new text therefore needs an entry in both tables and in APP_KEYS, and a removed one must
      // leave all three.
      assert.deepEqual(
        APP_KEYS.filter((key) => !(key in table)),
        [],
        'missing keys',
      );
      assert.deepEqual(
        Object.keys(table).filter((key) => !APP_KEYS.includes(key)),
        [],
        'keys no screen looks up',
      );
    });

    test(`the ${code} table has no blank texts and no placeholders`, () => {
      const blank = Object.entries(table).filter(([, text]) => text.trim() === '');
      assert.deepEqual(blank, []);
      // Finds braces and the markers %s, %d and %@ left in a text. "50% off" passes because a
      // space follows the sign, but "50%discount" would be taken for a %d marker.
      const placeholders = Object.entries(table).filter(([, text]) => /[{}]|%[sd@]/.test(text));
      assert.deepEqual(placeholders, []);
    });
  }

  test('every Chinese text is written in Chinese and no English text is', () => {
    // A Chinese text made up only of a Latin name, digits or punctuation fails, since none of
    // those belong to the Han script.
    assert.deepEqual(
      Object.entries(zh).filter(([, text]) => !HAN.test(text)),
      [],
      'Chinese texts without Chinese characters',
    );
    assert.deepEqual(
      Object.entries(en).filter(([, text]) => HAN.test(text)),
      [],
      'English texts with Chinese characters',
    );
  });

  // These texts are pinned word for word, while the checks above accept any wording. Changing one
  // in a table means changing it here as well.
  for (const [key, english, chinese] of [
    ['welcome_enter', 'comme', '进入'],
    ['home_nowRent', 'Renting', '租借中'],
  ] as const) {
    test(`${key} reads "${english}" and "${chinese}"`, () => {
      assert.equal(en[key], english);
      assert.equal(zh[key], chinese);
    });
  }

  test('the language list starts with English, and every language has a table and a flag', () => {
    // deepEqual compares order as well as content, so swapping the two languages fails, and adding
    // a third means extending this list.
    assert.deepEqual(
      seed.languages.map((l) => l.code),
      ['en', 'zh'],
    );
    assert.equal(duplicates(seed.languages.map((l) => l.code)).length, 0);
    for (const language of seed.languages) {
      // The language code is also the key of its table in seed.translations, so the two must be
      // spelled the same.
      assert.ok(seed.translations[language.code], `${language.code} has a table`);
      assert.notEqual(language.name.trim(), '');
      assertPictureExists(language.banner);
    }
  });
});

describe('coordinate shift for stations in China', () => {
  for (const [where, wgs84, expected] of [
    ["People's Square", { lng: 121.4737, lat: 31.2304 }, { lng: 121.478223, lat: 31.228458 }],
    ['Tiananmen', { lng: 116.397128, lat: 39.916527 }, { lng: 116.403372, lat: 39.917931 }],
    ['Paris, outside China', { lng: 2.3522, lat: 48.8566 }, { lng: 2.3522, lat: 48.8566 }],
  ] as const) {
    test(`${where} moves to (${expected.lng}, ${expected.lat})`, () => {
      const shifted = wgs84ToGcj02(wgs84);
      // The expected values are rounded to six decimals, so exact equality would fail. A tolerance
      // of 1e-6 degrees is about 11 cm of latitude.
      assert.ok(Math.abs(shifted.lng - expected.lng) < 1e-6, `lng ${shifted.lng}`);
      assert.ok(Math.abs(shifted.lat - expected.lat) < 1e-6, `lat ${shifted.lat}`);
    });
  }

  test('a position on the western bound of China still counts as inside', () => {
    // The latitude of 30 is well inside the range, so longitude alone decides. At exactly 72.004
    // the position is shifted; a thousandth of a degree further west it comes back with the same
    // numbers.
    const shifted = wgs84ToGcj02({ lng: 72.004, lat: 30 });
    assert.notEqual(shifted.lng, 72.004);
    assert.deepEqual(wgs84ToGcj02({ lng: 72.003, lat: 30 }), { lng: 72.003, lat: 30 });
  });
});

describe('branches', () => {
  test('station codes are unique and read like SH0001', () => {
    const codes = seed.branches.map((b) => b.code);
    assert.deepEqual(duplicates(codes), []);
    // Two capitals and exactly four digits. The codes extraBranches makes, such as XS00001, carry
    // at least five digits, so they cannot collide with a station that passes here.
    assert.deepEqual(
      codes.filter((code) => !/^[A-Z]{2}\d{4}$/.test(code)),
      [],
    );
  });

  test('every station has a real position, a name, an address, hours and counts', () => {
    for (const b of seed.branches) {
      // Number.isFinite does not convert its argument, so a coordinate written as a string fails
      // here as well as NaN.
      assert.ok(Number.isFinite(b.lat) && b.lat >= -90 && b.lat <= 90, `${b.code} latitude ${b.lat}`);
      assert.ok(Number.isFinite(b.lng) && b.lng >= -180 && b.lng <= 180, `${b.code} longitude ${b.lng}`);
      assert.notEqual(b.title.trim(), '', b.code);
      assert.notEqual(b.address.trim(), '', b.code);
      assert.notEqual(b.city.trim(), '', b.code);
      // The hour may be 24 so that a station can close at 24:00. The two times are not compared,
      // so hours that run past midnight, such as 18:00-02:00, pass.
      assert.match(b.openTime, /^([01]\d|2[0-4]):[0-5]\d-([01]\d|2[0-4]):[0-5]\d$/, b.code);
      assert.ok([0, 1].includes(b.status), `${b.code} status ${b.status}`);
      for (const count of [b.positionAvailableCount, b.positionEmptyCount]) {
        assert.ok(Number.isInteger(count) && count >= 0, `${b.code} count ${count}`);
      }
    }
  });

  test("every station's pictures are files the sandbox serves", () => {
    for (const b of seed.branches) {
      assert.ok(b.pictures.length <= 2, `${b.code} has ${b.pictures.length} pictures`);
      b.pictures.forEach(assertPictureExists);
    }
  });

  test('the map shows open and closed, full and empty stations, with and without pictures', () => {
    // Each condition may be met by a different station, and closed ones count too. The stricter
    // check, for open stations city by city, comes further down.
    const some = (check: (b: (typeof seed.branches)[number]) => boolean) => seed.branches.some(check);
    assert.ok(some((b) => b.status === 1) && some((b) => b.status === 0));
    assert.ok(some((b) => b.positionAvailableCount === 0) && some((b) => b.positionEmptyCount === 0));
    assert.ok(some((b) => b.pictures.length === 0) && some((b) => b.pictures.length === 2));
  });

  // Where the browser journeys place the user, in the datum the app sends: shifted inside China.
  for (const [city, user] of [
    ['Shanghai', wgs84ToGcj02({ lat: 31.2304, lng: 121.4737 })],
    ['Paris', { lat: 48.8566, lng: 2.3522 }],
  ] as const) {
    test(`${city} has stations a short walk, a long walk, a ride and a trip away from the user`, () => {
      // Both ends must be in the same datum. At People's Square the shift is about 0.0045 degrees
      // of longitude and 0.0019 of latitude, some 480 m on the ground, so an unshifted user would
      // put stations in the wrong distance bands.
      const distances = seed.branches.filter((b) => b.city === city).map((b) => distanceMetres(user, b));
      for (const [near, far] of [
        [50, 250],
        [400, 800],
        [1000, 2000],
        [3000, 5000],
      ] as const) {
        // One station per band is enough, and both ends of a band count as inside. Stations that
        // fall between bands, say at 300 m, are allowed.
        assert.ok(
          distances.some((d) => d >= near && d <= far),
          `no station between ${near} m and ${far} m: ${distances.map(Math.round).join(', ')}`,
        );
      }
      assert.ok(
        distances.every((d) => d < 10000),
        'every station is within the 10 km the app asks for',
      );
    });

    test(`the nearest station to the user in ${city} is open and can lend`, () => {
      // filter returns a new array, so the in-place sort does not reorder seed.branches for the
      // other tests.
      const nearest = seed.branches
        .filter((b) => b.city === city)
        .sort((a, b) => distanceMetres(user, a) - distanceMetres(user, b))[0];
      assert.ok(nearest);
      assert.equal(nearest.status, 1);
      assert.ok(nearest.positionAvailableCount > 0);
    });
  }

  test('every city has open stations with nothing to rent and with no free slot', () => {
    // The cities are read from the stations themselves, so adding a city means giving it both
    // kinds of open station. One with both counts at zero satisfies neither condition.
    for (const city of new Set(seed.branches.map((b) => b.city))) {
      const open = seed.branches.filter((b) => b.city === city && b.status === 1);
      assert.ok(
        open.some((b) => b.positionAvailableCount === 0 && b.positionEmptyCount > 0),
        `${city}: an open station with only free slots`,
      );
      assert.ok(
        open.some((b) => b.positionEmptyCount === 0 && b.positionAvailableCount > 0),
        `${city}: an open station with no free slot`,
      );
    }
  });

  test('stations in Beijing and New York are there too', () => {
    // Shanghai and Paris need no entry here, because the distance tests above already fail when
    // either has no stations.
    for (const city of ['Beijing', 'New York']) {
      assert.ok(
        seed.branches.some((b) => b.city === city),
        city,
      );
    }
  });
});

describe('countries', () => {
  test('calling codes are digits without "+", and names are unique', () => {
    // Only names have to be unique. Calling codes can be shared, as the United States and Canada
    // share 1, so a code alone does not identify a country.
    assert.deepEqual(
      seed.countries.filter((c) => !/^\d{1,4}$/.test(c.CODE)),
      [],
    );
    assert.deepEqual(duplicates(seed.countries.map((c) => c.en)), []);
  });

  test('the list runs in alphabetical order of the English names', () => {
    const names = seed.countries.map((c) => c.en);
    // The copy matters: sort works in place, so sorting names itself would compare the array with
    // itself and always pass. Comparing by English locale puts an accented initial next to its
    // plain letter, where a plain sort would put it after Z.
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b, 'en')),
    );
  });

  for (const [code, name] of [
    ['1', 'United States'],
    ['86', 'China'],
    ['33', 'France'],
    ['44', 'United Kingdom'],
  ]) {
    test(`${name} is offered with +${code}`, () => {
      assert.ok(seed.countries.some((c) => c.CODE === code && c.en === name));
    });
  }
});

describe('wallet offers and coupons', () => {
  test('top-up rules and VIP packages have unique ids and positive amounts', () => {
    assert.deepEqual(duplicates(seed.chargeRules.map((r) => String(r.id))), []);
    assert.ok(seed.chargeRules.every((r) => r.amount > 0));
    assert.deepEqual(duplicates(seed.vipPackages.map((v) => String(v.id))), []);
    for (const v of seed.vipPackages) {
      // A price may have cents, such as 9.9, but the length must be a whole number of days.
      assert.ok(v.price > 0 && Number.isInteger(v.days) && v.days > 0, v.name);
      assert.notEqual(v.comment.trim(), '', v.name);
    }
    assert.ok(seed.rentalPrice.perHour > 0 && seed.rentalPrice.lossPrice > 0);
  });

  test('there are money coupons with an amount and time coupons with minutes', () => {
    const money = seed.coupons.filter((c) => c.couponType === 1);
    const time = seed.coupons.filter((c) => c.couponType !== 1);
    // every() is true for an empty array, so the length check is what proves that there is at
    // least one coupon of the kind.
    assert.ok(money.length > 0 && money.every((c) => c.couponPrice > 0));
    assert.ok(time.length > 0 && time.every((c) => Number.isInteger(c.couponTime) && c.couponTime > 0));
  });

  test('coupons have unique ids and a validity that starts before it ends, most of them running', () => {
    assert.deepEqual(duplicates(seed.coupons.map((c) => String(c.id))), []);
    for (const c of seed.coupons) {
      assert.ok(Number.isInteger(c.validFromDay) && Number.isInteger(c.validToDay), c.couponName);
      // Equal days are allowed, which gives a coupon valid for a single day.
      assert.ok(c.validFromDay <= c.validToDay, c.couponName);
    }
    // Day 0 is the day the database is seeded. Coupons 1, 2, 4 and 5 span it, while 3 ended at -10
    // and 6 starts at 30, so four of six are running and at least three are needed.
    const running = seed.coupons.filter((c) => c.validFromDay <= 0 && c.validToDay >= 0);
    assert.ok(running.length >= seed.coupons.length / 2);
    assert.ok(
      running.some((c) => c.id === 1),
      'the welcome coupon can be received',
    );
    assert.ok(
      seed.coupons.some((c) => c.validToDay < 0),
      'an ended coupon shows that it is not offered',
    );
  });
});

describe('notices, pages and adverts', () => {
  test('messages have a text and a time', () => {
    // 25 notices: the notification list shows 10, then 20, then all 25 as the user scrolls.
    assert.equal(seed.messages.length, 25);
    for (const m of seed.messages) {
      assert.notEqual(m.messageMatter.trim(), '');
      assert.ok(Number.isInteger(m.daysAgo) && m.daysAgo >= 0, m.messageMatter);
      // Unlike station hours, a notice is a moment in a day, so the hour stops at 23 and seconds
      // are required.
      assert.match(m.time, /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/, m.messageMatter);
    }
  });

  for (const [name, html] of Object.entries(seed.pages)) {
    test(`the ${name} page is HTML that runs nothing and loads nothing from elsewhere`, () => {
      // [\s\S] is used because a dot does not match line breaks. The body tag must be written
      // without attributes to match.
      assert.match(html, /<body>[\s\S]*<\/body>/);
      assert.doesNotMatch(html, /<script|<iframe|<link|<img|\son\w+\s*=/i);
      // The whole string is searched, so even a link within the page, such as href="#top", fails,
      // and so does visible text that contains "href=".
      assert.doesNotMatch(html, /\b(src|href)\s*=|url\(|@import/i);
    });
  }

  test('adverts show pictures the sandbox serves and open https addresses', () => {
    assert.ok(seed.adverts.length >= 2);
    for (const advert of seed.adverts) {
      assertPictureExists(advert.pictureUrl);
      // new URL throws on a relative address, which fails the test just as a wrong protocol does.
      // The protocol includes its colon.
      assert.equal(new URL(advert.pictureForwardUrl).protocol, 'https:');
    }
  });

  test("the app's icon and the pay-way icons are files the sandbox serves", () => {
    assert.notEqual(seed.appInfo.name.trim(), '');
    assertPictureExists(seed.appInfo.icon);
    assertPictureExists(payWayIcons.balance);
    assertPictureExists(payWayIcons.stripe);
    assertPictureExists(payWayIcons.paypal);
    // The app builds these paths itself, so the names are pinned. Renaming a picture and its seed
    // entry together would satisfy the existence checks above, yet the app would still ask for the
    // old name.
    assert.ok(payWayIcons.balance.endsWith('/quessa/balanceNewIcon.png'));
    assert.ok(payWayIcons.stripe.endsWith('/quessa/stripeIcon.png'));
    assert.ok(payWayIcons.paypal.endsWith('/quessa/paypalIcon.png'));
  });

  test('the help screen has an address to write to and a number to call', () => {
    assert.match(seed.baseData.contactEmail, /^[^@\s]+@[^@\s]+\.[a-z]+$/);
    // Digits only after an optional plus, with no spaces or dashes; '+12125550199' has eleven.
    assert.match(seed.baseData.contactPhone, /^\+?\d{6,15}$/);
    assert.notEqual(seed.inviteText.trim(), '');
  });
});

describe('demo users', () => {
  test('each user has an own referral code and an own phone number', () => {
    assert.deepEqual(duplicates(seed.users.map((u) => u.referralCode)), []);
    // Needed beside the duplicate check, which lets a single empty code through.
    assert.ok(seed.users.every((u) => u.referralCode !== ''));
    // Calling code and number are compared together, so the same number under two calling codes
    // counts as two phones.
    assert.deepEqual(duplicates(seed.users.map((u) => `+${u.phoneCode} ${u.phone}`)), []);
    for (const u of seed.users) {
      assert.match(u.phone, /^\d{3,20}$/);
      assert.match(u.phoneCode, /^\d{1,4}$/);
      assert.ok(u.password.length >= 6, `${u.phone} password`);
    }
  });

  test('VIP packages, cards and social identities of users are well-formed', () => {
    for (const u of seed.users) {
      if (u.vipPackageId !== undefined) {
        // Ties users to the packages on sale: removing a package or changing its id fails here
        // while a user still holds it.
        assert.ok(
          seed.vipPackages.some((v) => v.id === u.vipPackageId),
          `${u.phone} VIP package`,
        );
      }
      for (const card of u.cards ?? []) {
        assert.match(card.last4, /^\d{4}$/);
        // Month and two-digit year: 09/28 passes, while 13/28 and 9/28 do not.
        assert.match(card.bankExpire, /^(0[1-9]|1[0-2])\/\d\d$/);
        assert.notEqual(card.bankName.trim(), '');
      }
    }
    // An openId has to be unique only within its bindType, so the two are joined before comparing.
    // Users without social sign-ins contribute nothing.
    const identities = seed.users.flatMap((u) => u.openIds ?? []).map((i) => `${i.bindType}:${i.openId}`);
    assert.deepEqual(duplicates(identities), []);
  });

  // Looks only among numbers with calling code 1. A missing account fails the calling test with
  // its number in the message, and the callers get a value that is never undefined.
  const user = (phone: string) => {
    const found = seed.users.find((u) => u.phoneCode === '1' && u.phone === phone);
    assert.ok(found, `+1 ${phone}`);
    return found;
  };

  test('the demo account has money, a card and a Google sign-in', () => {
    const demo = user('5550100');
    assert.equal(demo.password, 'demo1234');
    assert.equal(demo.money, 25.5);
    assert.equal(demo.cards?.length, 1);
    assert.ok(demo.openIds?.some((i) => i.bindType === 3));
  });

  test('one account owes an order and one is brand new', () => {
    const owing = user('5550101');
    assert.equal(owing.password, 'demo1234');
    assert.equal(owing.unpaidOrder, true);
    const fresh = user('5550102');
    assert.equal(fresh.money, 0);
    // A new account may leave out its cards or hold an empty list; both count as zero.
    assert.equal(fresh.cards?.length ?? 0, 0);
  });
});

describe('picture files', () => {
  function files(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? files(full) : [full];
    });
  }
  // These lists are built while the suite is being collected, so a missing src folder throws
  // before either test below runs.
  const sources = files(path.join(assetsDir, 'src')).filter((f) => f.endsWith('.svg'));
  // The search covers src as well, so a PNG left there gets a name starting with src/ and pairs
  // with a source only if src holds a src folder of its own.
  const pictures = files(assetsDir).filter((f) => f.endsWith('.png'));
  // Strips the base folder and the extension so that both sides can be compared: flags/en.png
  // under assets and flags/en.svg under assets/src both become flags/en.
  const relative = (file: string, base: string) => path.relative(base, file).replace(/\.(svg|png)$/, '');

  test('every picture is rendered from an SVG source beside it, and every source is rendered', () => {
    assert.deepEqual(
      pictures.map((f) => relative(f, assetsDir)).sort(),
      sources.map((f) => relative(f, path.join(assetsDir, 'src'))).sort(),
    );
  });

  test('pictures stay small', () => {
    // The limit is 61,440 bytes, and a file of exactly that size already fails.
    assert.deepEqual(
      pictures.filter((f) => statSync(f).size >= 60 * 1024).map((f) => path.relative(assetsDir, f)),
      [],
    );
  });
});
