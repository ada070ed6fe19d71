/*
 * Mounts the profile screen on a fake service, opens one of its five editors above it, and checks
 * what each editor shows, refuses and sends. Most tests go through openEditor, drive the fields by
 * test ID, press save, and then read the fake service's recorded requests or the alert titles.
 * Because the profile stays mounted underneath, a successful save is seen as a return to the
 * userInfo route, and the profile's own GET requests have to be told apart from the editor's PUT
 * requests. The last tests hold or refuse the answer, to check the busy button and when the user
 * record is asked for again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RouteName } from '../routes';
import { user } from '../../../test/factories';
import { fakeService, ok, refuse } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { renderScreen, settle } from '../../../test/render';
import { restoreSession } from '../../core/session';
import { readStoredUser } from '../../service/records/user';

/**
 * These strings serve both as keys of the fake service's route table and as arguments to all and
 * last, so the two uses must stay identical.
 */
const UPDATE = 'PUT /api/user/update';
const PASSWORD = 'PUT /api/user/update_password';
const GET_USER = 'GET /api/user/get';

/**
 * The spelling is that of the routes themselves; openEditor hands the value to navigate as it
 * stands.
 */
type EditorRoute =
  'nameCompoents' | 'emailCompoents' | 'passwordCompoents' | 'genderCompoents' | 'birthCompoents';

/** Opens the editor above the profile, as the profile does, so that the hand-back can be seen. */
async function openEditor(
  route: EditorRoute,
  data = user({ name: 'Ada', email: 'ada@example.test', sex: 2 }),
) {
  // Every route answers with success by default; a test that needs a refusal or a pending answer
  // replaces one route with service.on after opening. The same record feeds both the profile's GET
  // and the editor's route parameter, so the two screens agree at the start.
  const service = fakeService({ [UPDATE]: ok(null), [PASSWORD]: ok(null), [GET_USER]: ok(data) });
  const app = renderScreen('userInfo', { service });
  // Navigation updates React state, so it runs inside act; the editor takes its starting values
  // from the data parameter.
  act(() => app.navigation.navigate(route, { data }));
  // The profile under the editor shows its answer before the test goes on.
  await settle();
  return { app, service };
}

/** The requests the editor sent: the profile under it asks for the user record itself. */
const sentByEditor = (service: Awaited<ReturnType<typeof openEditor>>['service']) =>
  service.requests.filter((request) => request.method === 'PUT');

/**
 * changeText replaces the whole text of the field; it doesn't append to what was there.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The press returns at once. Local refusals can be asserted straight after it, while anything that
 * depends on an answer has to be waited for.
 */
const save = () => fireEvent.press(screen.getByTestId('editor-save'));

/**
 * Being back on userInfo is the sign of success, since the editor closes only after the service
 * has done the save; a refused save stays on the editor's route.
 */
async function expectSaved(app: Awaited<ReturnType<typeof openEditor>>['app']) {
  await waitFor(() => expect(app.currentRoute().name).toBe<RouteName>('userInfo'));
}

describe('text editors', () => {
  // Each row gives the route, field, starting value, refused text, alert, accepted text and
  // request body. The accepted texts are deliberately odd: three blanks and "not an address" go
  // out unchanged, which pins that only the empty text is refused, with no trimming and no check
  // of the address form.
  test.each([
    ['nameCompoents', 'editor-name', 'Ada', '', 'The user name cannot be empty', '   ', { name: '   ' }],
    [
      'emailCompoents',
      'editor-email',
      'ada@example.test',
      '',
      '邮箱不能为空！',
      'not an address',
      { email: 'not an address' },
    ],
  ] as const)(
    '%s starts with the value, refuses an empty one and sends any other',
    async (route, field, start, empty, alert, given, sent) => {
      const { app, service } = await openEditor(route);
      expect(screen.getByTestId(field).props.value).toBe(start);
      type(field, empty);
      save();
      // Comparing the whole list also proves that the refusal raised exactly one alert.
      expect(fakes.alert.titles()).toEqual([alert]);
      expect(service.all(UPDATE)).toHaveLength(0);

      // The same editor is used again after the refusal, so this also shows that a refused save
      // doesn't block the next one.
      type(field, given);
      save();
      await expectSaved(app);
      expect(service.last(UPDATE).body).toEqual(sent);
    },
  );
});

describe('password editor', () => {
  // The first three rows leave one field empty each and share one message; the last fills all
  // three but gives differing new passwords, "new-one" and "new-two". Row three shows that an
  // empty confirmation counts as empty and not as a mismatch.
  test.each([
    ['', 'new-one', 'new-one', 'Password cannot be empty'],
    ['old-one', '', 'new-one', 'Password cannot be empty'],
    ['old-one', 'new-one', '', 'Password cannot be empty'],
    ['old-one', 'new-one', 'new-two', 'The two passwords are inconsistent'],
  ])(
    'old %p, new %p, confirmation %p: %s, nothing sent',
    async (oldPassword, newPassword, confirmation, alert) => {
      const { service } = await openEditor('passwordCompoents');
      type('editor-user_oldPassword', oldPassword);
      type('editor-user_newPassword', newPassword);
      type('editor-login_confirmPassword', confirmation);
      save();
      expect(fakes.alert.titles()).toEqual([alert]);
      expect(service.all(PASSWORD)).toHaveLength(0);
    },
  );

  test('starts empty with hidden fields and sends the three texts', async () => {
    const { app, service } = await openEditor('passwordCompoents');
    ['editor-user_oldPassword', 'editor-user_newPassword', 'editor-login_confirmPassword'].forEach((id) => {
      expect(screen.getByTestId(id).props.value).toBe('');
      expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
    });
    type('editor-user_oldPassword', 'demo1234');
    type('editor-user_newPassword', 'fresh5678');
    type('editor-login_confirmPassword', 'fresh5678');
    save();
    await expectSaved(app);
    // The field IDs and the request names differ: the text typed into login_confirmPassword is
    // sent as confirmNewPassword.
    expect(service.last(PASSWORD).body).toEqual({
      oldPassword: 'demo1234',
      newPassword: 'fresh5678',
      confirmNewPassword: 'fresh5678',
    });
  });

  test('a wrong current password keeps the editor and what was typed', async () => {
    const { app, service } = await openEditor('passwordCompoents');
    // The route is replaced only after opening, so this refusal meets just the save that follows.
    service.on({ [PASSWORD]: refuse(500, 'The current password is wrong') });
    type('editor-user_oldPassword', 'wrong');
    type('editor-user_newPassword', 'fresh5678');
    type('editor-login_confirmPassword', 'fresh5678');
    save();
    await waitFor(() => expect(fakes.alert.titles()).toEqual(['The current password is wrong']));
    expect(app.currentRoute().name).toBe('passwordCompoents');
    expect(screen.getByTestId('editor-user_newPassword').props.value).toBe('fresh5678');
    expect(app.currentRoute().name).not.toBe('userInfo');
  });
});

describe('gender editor', () => {
  // Sex 0 is the row to watch: it is falsy, yet it must select "Other" and be sent as { sex: 0 },
  // not dropped as if missing.
  test.each([
    [0, 'Other'],
    [1, 'Male'],
    [2, 'Female'],
  ] as const)('sex %p starts on %s, and saving without a tap sends it again', async (sex, chosen) => {
    const { app, service } = await openEditor('genderCompoents', user({ sex }));
    // The tiles' order on screen is not the order of the numbers: Male is 1, Female 2 and Other 0,
    // so a tile's position can't serve as its value.
    expect(screen.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Male',
      'Female',
      'Other',
    ]);
    expect(screen.getByRole('radio', { name: chosen }).props.accessibilityState).toEqual({ checked: true });
    save();
    await expectSaved(app);
    expect(service.last(UPDATE).body).toEqual({ sex });
  });

  test('a tap chooses, only SAVE sends', async () => {
    const { app, service } = await openEditor('genderCompoents', user({ sex: 2 }));
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    // The tap changes only the editor's own choice; the request count is checked before SAVE to
    // prove that.
    expect(service.all(UPDATE)).toHaveLength(0);
    save();
    await expectSaved(app);
    expect(service.last(UPDATE).body).toEqual({ sex: 1 });
  });
});

describe('birthday editor', () => {
  // Reads the three boxes in the order day, month, year, the reverse of the stored date.
  const boxes = () =>
    ['Day', 'Month', 'Year'].map((box) => screen.getByTestId(`birthday-${box}`).props.children);

  // The time part makes no difference: both 1988-11-23 forms give 23, 11, 1988. With no birthday
  // the boxes show their own names as placeholders.
  test.each([
    ['1988-11-23 00:00:00', ['23', '11', '1988']],
    ['1988-11-23', ['23', '11', '1988']],
    ['', ['Day', 'Month', 'Year']],
  ])('a birthday of %p shows %p', async (birthday, shown) => {
    await openEditor('birthCompoents', user({ birthday }));
    expect(boxes()).toEqual(shown);
  });

  test('the picker runs from 1 February 1900 to today', async () => {
    await openEditor('birthCompoents');
    const picker = screen.getByTestId('birthday-picker');
    // Date counts months from zero, so month 1 is February.
    expect(picker.props.minimumDate).toEqual(new Date(1900, 1, 1));
    // The clock moves on between rendering the picker and this line, so the upper end is compared
    // with a tolerance of one minute instead of for equality.
    expect(new Date().getTime() - picker.props.maximumDate.getTime()).toBeLessThan(60_000);
  });

  // A stored birthday fills the boxes but doesn't count as a pick; only the picker's confirm event
  // on this visit makes the save possible.
  test('saving without a pick on this visit is refused, even with a birthday shown', async () => {
    const { service } = await openEditor('birthCompoents', user({ birthday: '1988-11-23 00:00:00' }));
    save();
    expect(fakes.alert.titles()).toEqual(['Please modify the birthday first']);
    expect(service.all(UPDATE)).toHaveLength(0);
  });

  test('a pick on the 5th of March shows and sends two-digit month and day', async () => {
    const { app, service } = await openEditor('birthCompoents');
    // Month 2 is March when counted from zero. The single digits must be padded: 5 becomes "05"
    // and month 3 becomes "03", giving "1990-03-05" without a time part.
    act(() => fireEvent(screen.getByTestId('birthday-picker'), 'confirm', new Date(1990, 2, 5)));
    expect(boxes()).toEqual(['05', '03', '1990']);
    save();
    await expectSaved(app);
    expect(service.last(UPDATE).body).toEqual({ birthday: '1990-03-05' });
  });
});

test.each<EditorRoute>([
  'nameCompoents',
  'emailCompoents',
  'passwordCompoents',
  'genderCompoents',
  'birthCompoents',
])('leaving %s by the back arrow sends nothing', async (route) => {
  const { app, service } = await openEditor(route);
  fireEvent.press(screen.getByTestId('editor-back'));
  await waitFor(() => expect(app.currentRoute().name).toBe('userInfo'));
  // Only PUT requests are counted, because the profile underneath has already sent a GET for the
  // user.
  expect(sentByEditor(service)).toHaveLength(0);
});

test('while it saves, SAVE keeps its name beside a named spinner', async () => {
  const { service } = await openEditor('nameCompoents');
  // Starts as a function that does nothing, so that it can be called at any time; the route below
  // swaps in the real release once the request arrives.
  let answer: () => void = () => undefined;
  // The promise stays open until answer is called, which holds the editor in its saving state long
  // enough to be inspected.
  service.on({ [UPDATE]: () => new Promise((resolve) => (answer = () => resolve(ok(null)))) });
  type('editor-name', 'Ada L.');
  save();
  const button = await screen.findByRole('button', { name: 'SAVE' });
  expect(button).toBeBusy();
  expect(within(button).getByTestId('editor-save-spinner')).toHaveAccessibleName('SAVE');
  // Releasing the answer inside act lets the resulting state updates finish before the test ends.
  await act(async () => answer());
});

/**
 * Runs a name save with a restored session and returns once the PUT has arrived. Both stores must
 * be seeded before restoreSession, which reads them, and the session must exist before the screen
 * opens.
 */
async function saveName(answer: ReturnType<typeof ok>) {
  fakes.secureStore.seed({ token: 'session-1' });
  fakes.storage.seed({ userInfo: JSON.stringify(user({ name: 'Ada' })) });
  await restoreSession({ readStoredUser });
  const opened = await openEditor('nameCompoents');
  opened.service.on({ [UPDATE]: answer });
  // The profile's first GET must be in before saving; otherwise a later count of two couldn't be
  // put down to the save.
  await waitFor(() => expect(opened.service.all(GET_USER)).toHaveLength(1));
  type('editor-name', 'Grace');
  save();
  await waitFor(() => expect(opened.service.all(UPDATE)).toHaveLength(1));
  return opened;
}

// The first GET comes from opening the profile; the second can come only from the save marking the
// user query as out of date while the profile is still mounted.
test('a name saved has the user asked again wherever it is shown', async () => {
  const { service } = await saveName(ok(null));
  await waitFor(() => expect(service.all(GET_USER)).toHaveLength(2));
});

test('a name refused leaves the user as it was asked', async () => {
  const { app, service } = await saveName(refuse(400, 'later'));
  // A refusal must not mark the user query as out of date, so the flag stays false and the count
  // stays at the one GET from opening.
  expect(app.queryClient.getQueryState(['user'])?.isInvalidated).toBe(false);
  expect(service.all(GET_USER)).toHaveLength(1);
});
