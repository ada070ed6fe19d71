/*
 * Runs the profile screen against a fake service and fake storage, picker, alerts and settings,
 * and checks what is shown, where navigation stands and what was sent. openProfile mounts the
 * screen with replies for reading the user, uploading and updating; a test swaps one of them
 * through service.on when a later request has to be answered differently. It does not wait for the
 * first answer, so tests go on with a find or waitFor before they read the user's values. The
 * avatar tests share choose, which goes from the tap on the picture to the pick.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { user } from '../../../test/factories';
import { fakeService, networkDown, ok, refuse, type Handler, type Reply } from '../../../test/fakeService';
import { fakes, pickedPicture } from '../../../test/platformFakes';
import { PictureNotAllowed } from '../../platform/imagePicker/refusal';
import { popupAtRest, renderScreen } from '../../../test/render';

const GET_USER = 'GET /api/user/get';
const UPLOAD = 'POST /soa/upload_download/upload_base';
const UPDATE = 'PUT /api/user/update';
/**
 * The upload replies with this address, and the same one must turn up in the update and then as
 * the picture's source.
 */
const NEW_HEAD = 'https://service.test/pictures/new.png';

/**
 * The profile is opened above another screen, so that going back has somewhere to lead. The record
 * is typed loosely to let tests pass incomplete or malformed ones.
 */
function openProfile(record: object, routes: Record<string, Handler> = {}) {
  const service = fakeService({
    [GET_USER]: ok(record),
    [UPLOAD]: ok(NEW_HEAD),
    [UPDATE]: ok(null),
    ...routes,
  });
  const app = renderScreen('phoneCompoents', { service });
  act(() => app.navigation.navigate('userInfo'));
  return { app, service };
}

const rowText = (key: string) => screen.getByTestId(`user-row-${key}`);

test('shows the user and one row per field', async () => {
  openProfile(
    user({
      name: 'Ada',
      money: 12.5,
      vipPackageIdName: 'Gold',
      vipTimeEnd: '2025-01-01',
      sex: 1,
      phone: '5550100',
      birthday: '1990-03-05 00:00:00',
      email: 'ada@example.test',
    }),
  );
  // The badge appears only once the record has come, so waiting for it lets the following lines
  // read at once.
  expect(await screen.findByTestId('user-info-vip')).toHaveTextContent('Gold');
  expect(screen.getByTestId('user-info-name')).toHaveTextContent('Ada');
  expect(screen.getByText('balance：$12.5')).toBeOnTheScreen();
  expect(screen.getByText('term of validity：2025-01-01')).toBeOnTheScreen();
  expect(rowText('name')).toHaveTextContent('Ada');
  expect(rowText('phone')).toHaveTextContent('5550100');
  // Anchored at both ends, because a plain text match would also pass with the time still behind
  // the date.
  expect(rowText('birthday')).toHaveTextContent(/^1990-03-05$/);
  expect(rowText('email')).toHaveTextContent('ada@example.test');
  expect(rowText('password')).toHaveTextContent('Password');
});

test('a user with nothing filled in shows the rows’ own texts and no VIP lines', async () => {
  const { service } = openProfile({ name: '', head: '', sex: 0 });
  await waitFor(() => expect(service.all(GET_USER)).toHaveLength(1));
  expect(rowText('name')).toHaveTextContent('UserName');
  expect(rowText('phone')).toHaveTextContent('Phone Number');
  expect(rowText('birthday')).toHaveTextContent('Date of birth');
  expect(rowText('email')).toHaveTextContent('Email');
  // The record has no money field, which must read as unknown and not as a balance of zero.
  expect(screen.getByText('balance：unknown')).toBeOnTheScreen();
  expect(screen.queryByTestId('user-info-vip')).toBeNull();
  expect(screen.queryByText(/term of validity/)).toBeNull();
});

describe('before the user record is there', () => {
  // Holds the reply to a request back until the test calls answer, which keeps the screen in its
  // waiting state for as long as needed.
  const held = () => {
    // Does nothing until the request is made: the handler then puts the promise's resolve here.
    // Calling answer before that would be lost.
    let answer: (reply: Reply) => void = () => undefined;
    const handler: Handler = () => new Promise<Reply>((resolve) => (answer = resolve));
    // The arrow reads the variable when it is called, so it reaches the resolve stored later;
    // handing out the variable itself would give the empty starter.
    return { handler, answer: (reply: Reply) => act(() => answer(reply)) };
  };

  test('placeholders stand for the name, the balance and the fields, and no row opens an editor', async () => {
    const record = held();
    const { app } = openProfile({}, { [GET_USER]: record.handler });
    expect(await screen.findByTestId('user-info-name-placeholder')).toBeOnTheScreen();
    expect(screen.getByTestId('user-info-balance-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText(/balance/)).toBeNull();
    expect(screen.queryByText('UserName')).toBeNull();
    expect(screen.queryByText('Phone Number')).toBeNull();
    expect(screen.queryByText('Email')).toBeNull();
    // The name row does have an editor, so it is the waiting state alone that must stop this
    // press.
    fireEvent.press(rowText('name'));
    expect(app.currentRoute().name).toBe('userInfo');

    // Zero is a real balance: it has to show as $0, though it is falsy.
    await record.answer(ok(user({ name: 'Ada', money: 0 })));
    expect(await screen.findByTestId('user-info-name')).toHaveTextContent('Ada');
    expect(screen.getByText('balance：$0')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-info-name-placeholder')).toBeNull();
  });

  test('a first answer that fails says so instead of showing empty fields, and asks again on a tap', async () => {
    const { service } = openProfile({}, { [GET_USER]: networkDown() });
    expect(await screen.findByText('Your profile could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('UserName')).toBeNull();
    // Only an amount is ruled out here, as the summary still shows a balance line that reads
    // unknown after a failed load.
    expect(screen.queryByText(/balance：\$/)).toBeNull();

    // The reply is swapped before the tap, so the retry is the first request to get it.
    service.on({ [GET_USER]: ok(user({ name: 'Ada' })) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('user-info-name')).toHaveTextContent('Ada');
    expect(screen.queryByText('Your profile could not be loaded.')).toBeNull();
    expect(rowText('name')).toHaveTextContent('Ada');
  });

  test('a later reload that fails keeps the record shown', async () => {
    const { app, service } = openProfile(user({ name: 'Ada' }));
    expect(await screen.findByTestId('user-info-name')).toHaveTextContent('Ada');
    // Opening an editor and coming back makes the profile ask again. The failure is put in place
    // between the two, after the first record has been shown.
    fireEvent.press(rowText('name'));
    service.on({ [GET_USER]: networkDown() });
    act(() => app.navigation.goBack());
    await waitFor(() => expect(service.all(GET_USER)).toHaveLength(2));
    expect(screen.getByTestId('user-info-name')).toHaveTextContent('Ada');
    expect(screen.queryByText('Your profile could not be loaded.')).toBeNull();
  });
});

test.each([
  ['missing', 'balance：unknown', undefined],
  ['not a number', 'balance：unknown', 'lots'],
  ['null', 'balance：unknown', null],
  ['0', 'balance：$0', 0],
  ['12.5', 'balance：$12.5', 12.5],
])('a balance that is %s shows as %p', async (_case, text, money) => {
  // money comes after the factory's fields, so undefined also overrides a balance the factory may
  // supply.
  openProfile({ ...user(), money });
  expect(await screen.findByText(text)).toBeOnTheScreen();
});

test('a row opens its editor with the record, and a save there refreshes the profile; the phone row opens nothing', async () => {
  const { app, service } = openProfile(user({ name: 'Ada' }));
  expect(await screen.findByTestId('user-info-name')).toHaveTextContent('Ada');
  fireEvent.press(rowText('phone'));
  expect(app.currentRoute().name).toBe('userInfo');
  // The arrows share one testID across the rows, so the search has to stay within a single row.
  expect(within(rowText('phone')).queryByTestId('user-row-arrow')).not.toBeOnTheScreen();
  expect(within(rowText('name')).getByTestId('user-row-arrow')).toBeOnTheScreen();

  fireEvent.press(rowText('name'));
  expect(app.currentRoute().name).toBe('nameCompoents');
  const params = app.currentRoute().params as { data: { name: string } };
  expect(params.data.name).toBe('Ada');
  // Set before the save, so that the fetch after the editor closes already finds the new name.
  service.on({ [GET_USER]: ok(user({ name: 'Grace' })) });
  // The editor saves, and hands that back to the profile, which fetches the user again.
  fireEvent.changeText(screen.getByTestId('editor-name'), 'Grace');
  fireEvent.press(screen.getByTestId('editor-save'));
  expect(await screen.findByTestId('user-info-name')).toHaveTextContent('Grace');
  expect(app.currentRoute().name).toBe('userInfo');
});

test('the back arrow goes back to the screen that opened the profile', async () => {
  const { app } = openProfile(user());
  fireEvent.press(await screen.findByTestId('user-info-back'));
  expect(app.currentRoute().name).toBe('phoneCompoents');
});

describe('avatar', () => {
  // Waits for the popup to come to rest before pressing a source in it. The fake picker's next
  // result must be set before this is called.
  async function choose(source: 'camera' | 'album') {
    fireEvent.press(await screen.findByTestId('user-info-avatar'));
    await popupAtRest('avatar-popup');
    // The pick and what follows it run on from the press.
    await act(async () => fireEvent.press(screen.getByTestId(`avatar-${source}`)));
  }

  test('an album PNG is uploaded with the stored agentId, set as head, and shown after the refetch', async () => {
    // The tap on the avatar reads the agentId from storage, so it has to be there before choose.
    fakes.storage.seed({ userInfo: JSON.stringify(user({ agentId: 7 })) });
    const { service } = openProfile(user({ head: '' }));
    fakes.imagePicker.next = pickedPicture({ mimeType: 'image/png', base64: 'iVBORw0KGgo=' });
    // The new head is served only once the update has arrived. A screen that fetched the user too
    // early would still get the empty one. The comma expression swaps the reply and then returns
    // ok(null).
    service.on({ [UPDATE]: () => (service.on({ [GET_USER]: ok(user({ head: NEW_HEAD })) }), ok(null)) });
    await choose('album');

    await waitFor(() => expect(screen.queryByTestId('avatar-popup')).not.toBeOnTheScreen());
    expect(fakes.imagePicker.asked).toEqual([{ source: 'album', quality: 0.5 }]);
    // The suffix follows from the picture's type: image/png gives .png.
    expect(service.last(UPLOAD).body).toEqual({ fileString: 'iVBORw0KGgo=', suffix: '.png', agentId: 7 });
    expect(service.last(UPDATE).body).toEqual({ head: NEW_HEAD });
    expect(screen.getByTestId('user-info-avatar-image').props.source).toEqual({ uri: NEW_HEAD });
  });

  test('the camera takes its picture at quality 0.8', async () => {
    openProfile(user());
    await choose('camera');
    await waitFor(() => expect(screen.queryByTestId('avatar-popup')).not.toBeOnTheScreen());
    expect(fakes.imagePicker.asked).toEqual([{ source: 'camera', quality: 0.8 }]);
  });

  // Each case gives the picked picture, the upload's reply and the alerts expected. The first is
  // 1,048,577 bytes, one more than 1024 KiB; an undefined pick is a cancelled one and alerts
  // nothing.
  test.each([
    [
      'a picture over 1024 KiB',
      pickedPicture({ size: 1024 * 1024 + 1 }),
      ok(NEW_HEAD),
      ['图片大小不能超过2M'],
    ],
    ['a cancelled pick', undefined, ok(NEW_HEAD), []],
    ['a refused upload', pickedPicture(), refuse(500, 'disk full'), ['disk full']],
  ])('%s changes nothing and keeps the popup open', async (_label, picked, uploadReply, alerts) => {
    const { service } = openProfile(user());
    fakes.imagePicker.next = picked;
    service.on({ [UPLOAD]: uploadReply });
    await choose('camera');
    await waitFor(() => expect(fakes.alert.titles()).toEqual(alerts));
    // The update follows the upload, so each of these ends before the user's record is touched.
    expect(service.all(UPDATE)).toHaveLength(0);
    expect(screen.getByTestId('avatar-popup')).toBeOnTheScreen();
  });

  // The const assertion keeps the sources as the literals camera and album, which choose requires.
  test.each([
    ['camera', 'The camera is not allowed. Allow it in the settings to take a picture.'],
    ['album', 'The photo album is not allowed. Allow it in the settings to choose a picture.'],
  ] as const)('a refused %s is told with the way to the settings', async (source, told) => {
    const { service } = openProfile(user());
    // The fake picker is given a refusal in place of a picture.
    fakes.imagePicker.next = new PictureNotAllowed(source);
    await choose(source);
    await waitFor(() => expect(fakes.alert.titles()).toEqual([told]));
    fakes.alert.press('Open settings');
    expect(fakes.linking.settingsOpened).toBe(1);
    expect(service.all(UPLOAD)).toHaveLength(0);
    expect(screen.getByTestId('avatar-popup')).toBeOnTheScreen();
  });

  test('an update the service silently refuses keeps the popup open and the old avatar', async () => {
    const { service } = openProfile(user({ head: '' }));
    service.on({ [UPDATE]: refuse(504) });
    await choose('camera');
    await waitFor(() => expect(service.all(UPDATE)).toHaveLength(1));
    // Lets the steps waiting on the refused update finish, so that a wrong refetch or a closing
    // popup would show in the checks below.
    await act(async () => {});
    // The one request is from opening the screen: the refetch belongs to a successful update.
    expect(service.all(GET_USER)).toHaveLength(1);
    expect(screen.getByTestId('avatar-popup')).toBeOnTheScreen();
    expect(screen.getByTestId('user-info-avatar-image').props.source).not.toEqual({ uri: NEW_HEAD });
  });

  test('cancel and a tap outside close the popup', async () => {
    openProfile(user());
    fireEvent.press(await screen.findByTestId('user-info-avatar'));
    fireEvent.press(await screen.findByTestId('avatar-cancel'));
    // The popup has to be gone before it is opened again, or the second half could find the first
    // one still leaving.
    await waitFor(() => expect(screen.queryByTestId('avatar-popup')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('user-info-avatar'));
    fireEvent.press(await screen.findByTestId('avatar-popup-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('avatar-popup')).not.toBeOnTheScreen());
  });
});
