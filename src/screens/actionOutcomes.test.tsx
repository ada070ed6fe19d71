// One rule for every action the user starts: only the service's code 200 counts as done. A stand-in
// answer (unpaid order, unpaid loss, busy) or a refusal shows no success and leaves the screen as it was.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signIn } from '../../test/session';

import { user } from '../../test/factories';
import { fakeService, ok, refuse, status, type FakeService, type Reply } from '../../test/fakeService';
import { fakes, pickedPicture } from '../../test/platformFakes';
import { popupAtRest, renderScreen } from '../../test/render';
import type { RouteName } from './routes';

/**
 * Two digits for the year after this one, so the typed card is not yet expired whenever the tests
 * run. In 2029 this gives 30; in 2099 the remainder is 0 and padStart makes it 00, so the expiry
 * text keeps its two-digit year.
 */
const NEXT_YEAR = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
/**
 * The name, email, gender, birthday and avatar saves all end in this one request. The same string
 * keys the fake answer and the later count of requests, so the two can't drift apart.
 */
const UPDATE = 'PUT /api/user/update';

/**
 * The part of a rendered app that judging an outcome needs: the service, to count requests, and
 * the route on top, to see whether the screen moved on.
 */
type Opened = { service: FakeService; currentRoute(): { name: RouteName | undefined } };

type Action = {
  name: string;
  /** The request whose answer decides. */
  route: string;
  /** Opens the screen with `reply` as the answer to `route`, and does what the user does. */
  perform(reply: Reply): Promise<Opened>;
  /** What the screen shows once the action was done. */
  succeeded(opened: Opened): boolean;
};

/**
 * getByRole throws when no such button is on screen, so a missing control fails the test here and
 * not later as a missing request.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * queryByTestId answers null where getByTestId would throw; the checks below need a closed popup
 * to be an ordinary result.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Looks through all recorded toasts for the exact text, so a success toast is still found when
 * another toast followed it.
 */
const toasted = (text: string) => fakes.toast.shown.some((toast) => toast.text === text);

/** An editor opened above the profile, as the profile opens it, so that its closing can be seen. */
function openEditor(
  route: 'nameCompoents' | 'emailCompoents' | 'genderCompoents' | 'birthCompoents' | 'passwordCompoents',
  routes: Record<string, Reply>,
) {
  // The profile's own answer stands before the spread, so a caller that passes the same route
  // replaces it.
  const service = fakeService({ 'GET /api/user/get': ok(user()), ...routes });
  const app = renderScreen('userInfo', { service });
  // The navigation runs inside act so that the editor is drawn before the caller looks for its
  // fields. The profile stays underneath, which is what editorClosed relies on.
  act(() =>
    app.navigation.navigate(route, {
      data: user({ name: 'Ada', email: 'ada@example.test', sex: 2 }),
    }),
  );
  return app;
}
const editorClosed = (opened: Opened) => opened.currentRoute().name === 'userInfo';

const coupon = { id: 2, couponType: 0, couponTime: 30, couponName: 'Free half hour' };
/**
 * Brings a coupon's sheet to rest over the user's own coupons, with `reply` waiting for the
 * sheet's action. The same coupon answers both lists, and findByRole waits until the list has been
 * answered and drawn.
 */
async function openCouponSheet(route: string, reply: Reply) {
  const service = fakeService({
    'GET /api/coupon/get_coupon_page': ok([coupon]),
    'GET /api/coupon/get_user_coupon_page': ok([coupon]),
    [route]: reply,
  });
  const app = renderScreen('coupon', { service });
  fireEvent.press(screen.getByRole('tab', { name: 'My coupons' }));
  fireEvent.press(await screen.findByRole('button', { name: 'setting Free half hour' }));
  await popupAtRest('coupon-sheet');
  return app;
}

/**
 * The rows write perform as a method because it reads this.route, and the tests call it as
 * action.perform(...). As an arrow function, or taken off its row, it would lose the route and the
 * reply would be registered under the wrong key.
 */
const actions: Action[] = [
  {
    name: 'redeeming an invitation code',
    route: 'POST /api/coupon/save_referral_code/:code',
    async perform(reply) {
      signIn('session-1', user({ referralCode: 'ADA123' }));
      const app = renderScreen('invite', { params: { commit: '' }, routes: { [this.route]: reply } });
      type('invite-redemption-code', 'JAMIE888');
      press('SAVE');
      return app;
    },
    // Either sign counts as success, which makes the failure cases strict: after a refusal there
    // must be no toast and the typed code must still be in the field.
    succeeded: () =>
      toasted('Successful redemption!') || screen.getByTestId('invite-redemption-code').props.value === '',
  },
  {
    name: 'saving the push switch',
    route: 'PUT /api/user/put_is_push',
    async perform(reply) {
      const app = renderScreen('setting', {
        routes: { 'GET /api/user/get': ok(user({ isPush: 1 })), [this.route]: reply },
      });
      // Waits until the screen has asked for the stored setting before opening the popup, so the
      // choice made below is not made ahead of that request.
      await waitFor(() => expect(app.service.all('GET /api/user/get')).toHaveLength(1));
      press('Notifications');
      await popupAtRest('push-popup');
      fireEvent.press(screen.getByRole('radio', { name: 'on' }));
      press('Save');
      return app;
    },
    // A popup that closed counts as success even without the toast, so a failed save has to leave
    // it open.
    succeeded: () => toasted('Successfully modified!!!') || !shown('push-popup'),
  },
  {
    name: 'receiving a coupon',
    route: 'PUT /api/coupon/save_coupon/:id',
    async perform(reply) {
      const app = renderScreen('coupon', {
        routes: {
          'GET /api/coupon/get_coupon_page': ok([{ ...coupon, id: 1, couponName: 'Weekend treat' }]),
          [this.route]: reply,
        },
      });
      fireEvent.press(await screen.findByRole('button', { name: 'receive Weekend treat' }));
      return app;
    },
    // A received coupon is followed by a new look at the list.
    succeeded: ({ service }) => service.all('GET /api/coupon/get_coupon_page').length > 1,
  },
  {
    name: 'preferring a coupon',
    route: 'PUT /api/coupon/update_coupon_one/:id',
    async perform(reply) {
      const app = await openCouponSheet(this.route, reply);
      press('Set preferences');
      return app;
    },
    // The sheet was open and at rest before the press, so its absence can only come from what
    // followed the press.
    succeeded: () => !shown('coupon-sheet'),
  },
  {
    name: 'deleting a coupon',
    route: 'DELETE /api/coupon/delete_coupon/:id',
    async perform(reply) {
      const app = await openCouponSheet(this.route, reply);
      press('Delete');
      return app;
    },
    succeeded: () => !shown('coupon-sheet'),
  },
  {
    name: 'saving the name',
    route: UPDATE,
    async perform(reply) {
      const app = openEditor('nameCompoents', { [this.route]: reply });
      type('editor-name', 'Ada L.');
      fireEvent.press(screen.getByTestId('editor-save'));
      return app;
    },
    succeeded: editorClosed,
  },
  {
    name: 'saving the email',
    route: UPDATE,
    async perform(reply) {
      const app = openEditor('emailCompoents', { [this.route]: reply });
      type('editor-email', 'ada@example.org');
      fireEvent.press(screen.getByTestId('editor-save'));
      return app;
    },
    succeeded: editorClosed,
  },
  {
    name: 'saving the gender',
    route: UPDATE,
    async perform(reply) {
      const app = openEditor('genderCompoents', { [this.route]: reply });
      fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
      fireEvent.press(screen.getByTestId('editor-save'));
      return app;
    },
    succeeded: editorClosed,
  },
  {
    name: 'saving the birthday',
    route: UPDATE,
    async perform(reply) {
      const app = openEditor('birthCompoents', { [this.route]: reply });
      // The picker's confirm event is fired directly, with no wheel to turn. Months count from 0,
      // so this is 5 March 1990. act lets the chosen date reach the editor before save is pressed.
      act(() => fireEvent(screen.getByTestId('birthday-picker'), 'confirm', new Date(1990, 2, 5)));
      fireEvent.press(screen.getByTestId('editor-save'));
      return app;
    },
    succeeded: editorClosed,
  },
  {
    name: 'changing the password',
    route: 'PUT /api/user/update_password',
    async perform(reply) {
      const app = openEditor('passwordCompoents', { [this.route]: reply });
      type('editor-user_oldPassword', 'demo1234');
      type('editor-user_newPassword', 'fresh5678');
      // The new password is entered the same way twice, so the two fields agree and the request is
      // sent.
      type('editor-login_confirmPassword', 'fresh5678');
      fireEvent.press(screen.getByTestId('editor-save'));
      return app;
    },
    succeeded: editorClosed,
  },
  {
    name: 'changing the avatar',
    route: UPDATE,
    async perform(reply) {
      // The upload succeeds in every case, which leaves the profile update as the one answer that
      // decides.
      const service = fakeService({
        'GET /api/user/get': ok(user()),
        'POST /soa/upload_download/upload_base': ok('https://service.test/pictures/new.png'),
        [this.route]: reply,
      });
      const app = renderScreen('userInfo', { service });
      fireEvent.press(await screen.findByTestId('user-info-avatar'));
      // The fake picker hands out whatever is in `next`, so the picture has to be there before the
      // camera button is pressed.
      fakes.imagePicker.next = pickedPicture();
      await popupAtRest('avatar-popup');
      // The pick and what follows it run on from the press.
      await act(async () => fireEvent.press(screen.getByTestId('avatar-camera')));
      return app;
    },
    succeeded: () => !shown('avatar-popup'),
  },
  {
    name: 'sending a problem report',
    route: 'POST /api/err_report/save',
    async perform(reply) {
      const app = renderScreen('report', {
        params: { orderNo: 'B1001' },
        routes: {
          'POST /soa/upload_download/upload_base': ok('https://service.test/pictures/1.jpeg'),
          [this.route]: reply,
        },
      });
      fireEvent.press(screen.getByRole('radio', { name: "CAN'T CHARGE" }));
      type('report-description', 'Dead');
      fireEvent.press(screen.getByTestId('report-add-photo'));
      // The thumbnail appears only after the photo has been picked; submitting before that would
      // test a report still waiting for its picture.
      await screen.findByTestId('report-thumbnail');
      fireEvent.press(screen.getByTestId('report-submit'));
      return app;
    },
    succeeded: (opened) => opened.currentRoute().name === 'result',
  },
  {
    name: 'binding a card',
    route: 'POST /api/bankcard/tiedCard',
    async perform(reply) {
      // The card token is granted in every case, so a failure can only come from the service's own
      // binding request, which follows it.
      const app = renderScreen('bindCard', {
        routes: {
          'POST https://stripe.test/v1/tokens': status(200, { id: 'tok_visa', card: { brand: 'Visa' } }),
          [this.route]: reply,
        },
      });
      type('card-number-input', '4242424242424242');
      type('card-expiry-input', `12/${NEXT_YEAR}`);
      type('card-code-input', '123');
      type('card-name-input', 'Ada Lovelace');
      fireEvent.press(screen.getByTestId('bind-card-pay'));
      return app;
    },
    succeeded: (opened) => opened.currentRoute().name === 'result',
  },
];

/**
 * Each of these four answers is run against each of the 13 actions: 52 failure tests beside the 13
 * successes.
 */
const FAILURES: [string, Reply][] = [
  ['an unpaid order (500005)', refuse(500005, 'unpaid')],
  ['an unpaid loss (500004)', refuse(500004, 'unpaid')],
  ['busy (504)', refuse(504, 'busy')],
  ['a refusal', refuse(400, 'Not allowed')],
];

/** Waits until the decisive request was answered and every consequence has been drawn. */
async function answered(opened: Opened, route: string) {
  // Exactly one request is expected, so an action that had sent its request twice by then would
  // not get past this wait.
  await waitFor(() => expect(opened.service.all(route)).toHaveLength(1));
  // Sending is not the end: the answer, the state it sets and any navigation come afterwards. The
  // 50 ms of real time inside act lets them happen; without it a failure test could pass merely
  // because a wrong success had not been drawn yet.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe.each(actions)('$name', (action) => {
  test('shows its success once the service did it', async () => {
    // The data is null on purpose: the success must follow from the code alone, not from anything
    // in the answer.
    const opened = await action.perform(ok(null));
    await answered(opened, action.route);
    // Success may take longer than the pause in answered, for instance while a popup closes, so it
    // is polled for.
    await waitFor(() => expect(action.succeeded(opened)).toBe(true));
  });

  test.each(FAILURES)('%s shows no success and keeps the screen', async (_case, reply) => {
    const opened = await action.perform(reply);
    // Taken after perform, because the editors are reached by navigating from the profile; the
    // route first rendered would be the wrong one to compare with.
    const before = opened.currentRoute().name;
    await answered(opened, action.route);
    expect(action.succeeded(opened)).toBe(false);
    expect(opened.currentRoute().name).toBe(before);
  });
});
