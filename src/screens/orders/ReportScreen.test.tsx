/*
 * Runs the report form against fake services and a fake camera, from the choice of a problem type
 * to the request that is sent. The helpers act as the user does: openReport renders the form,
 * choose, scan, typeDescription and addPhoto fill it, and submit sends it. Permission, scan,
 * upload and report are asynchronous, so the tests wait for a visible result before the next step.
 * What was sent is then read from the fake service, and messages from the fake alert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeService, ok, refuse, type FakeService } from '../../../test/fakeService';
import { fakes, pickedPicture } from '../../../test/platformFakes';
import { PictureNotAllowed } from '../../platform/imagePicker/refusal';
import { renderScreen } from '../../../test/render';

const UPLOAD = 'POST /soa/upload_download/upload_base';
const REPORT = 'POST /api/err_report/save';

/**
 * Listed in display order, because the test of the offered types compares the whole sequence.
 */
const RENTAL_TYPES = ["CAN'T CHARGE", "CAN'T REFUND", 'ORDER ERROR', 'POP UP FAILURE'];
const STATION_TYPES = ['UNABLE TO CONNECT', 'INPUT/SCAN QR CODE', 'OTHER'];

/** A service that stores every upload under the next address and accepts every report. */
function reportService(): FakeService {
  // The counter belongs to one service, so numbering starts at 1 in each test, and a picture can
  // be recognised by its address after others are removed.
  let uploaded = 0;
  return fakeService({
    [UPLOAD]: () => {
      uploaded += 1;
      return ok(`https://service.test/pictures/${uploaded}.jpeg`);
    },
    [REPORT]: ok({ id: 1 }),
  });
}

function openReport(orderNo?: string) {
  // Without an order number the route gets no params at all. That differs from passing an empty
  // one, and both cases are tested below.
  return renderScreen('report', {
    params: orderNo === undefined ? undefined : { orderNo },
    service: reportService(),
  });
}

const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const typeDescription = (text: string) =>
  fireEvent.changeText(screen.getByTestId('report-description'), text);
const submit = () => fireEvent.press(screen.getByTestId('report-submit'));

async function addPhoto() {
  // Counting first lets the helper be called repeatedly: with two thumbnails on screen it waits
  // for the third. Without that wait the next tap could meet the spinner instead of the add
  // button.
  const before = screen.queryAllByTestId('report-thumbnail').length;
  fireEvent.press(screen.getByTestId('report-add-photo'));
  await waitFor(() => expect(screen.queryAllByTestId('report-thumbnail')).toHaveLength(before + 1));
}

/** Scans `text` on the scan screen the tile opened, which hands it back and closes. */
async function scan(text: string) {
  // The scan screen opens only after the camera permission is answered, so it has to be awaited
  // before a code can be read.
  const scanner = await screen.findByTestId('code-scanner');
  act(() => fireEvent(scanner, 'codeRead', text));
  // Waits until the form is back, so that the steps after a scan find its fields.
  await screen.findByTestId('report-screen');
}

describe('offered types', () => {
  test.each([
    ['an order number', 'B1001', RENTAL_TYPES, STATION_TYPES],
    ['an empty order number', '', STATION_TYPES, RENTAL_TYPES],
    ['no order number', undefined, STATION_TYPES, RENTAL_TYPES],
  ])('with %s', async (_label, orderNo, offered, notOffered) => {
    openReport(orderNo);
    expect(screen.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel)).toEqual(offered);
    // The other group is checked as well, so a form that offered both groups would be caught from
    // either side.
    notOffered.forEach((name) => expect(screen.queryByRole('radio', { name })).toBeNull());
  });
});

test('Space on a type chooses it, as a tap does', () => {
  openReport('B1001');
  fireEvent(screen.getByRole('radio', { name: 'ORDER ERROR' }), 'keyDown', {
    key: ' ',
    // The event is made by hand, so it needs its own preventDefault in case the key handler calls
    // it.
    preventDefault: () => undefined,
  });
  expect(screen.getByRole('radio', { name: 'ORDER ERROR' })).toBeChecked();
});

// The order is type, description, picture, code. One entry is added before each submit, so the
// alert moves on by exactly one check.
test('the checks run in order and each stops at the first that fails', async () => {
  const app = openReport('B1001');
  submit();
  expect(fakes.alert.titles()).toEqual(['请选择问题类型']);

  choose("CAN'T REFUND");
  await screen.findByTestId('code-scanner');
  // Leaving the scanner without reading a code keeps the chosen type but leaves the code missing,
  // which the last check then reports.
  act(() => app.navigation.goBack());
  await screen.findByTestId('report-screen');
  submit();
  // Titles pile up over the test, so the newest one is read from the end.
  expect(fakes.alert.titles().at(-1)).toBe('请填写问题描述');

  typeDescription('It did not take the power bank back');
  submit();
  expect(fakes.alert.titles().at(-1)).toBe('请上传图片');

  await addPhoto();
  submit();
  expect(fakes.alert.titles().at(-1)).toBe('Please scan the code');
  // Four submits were stopped by a check, and none of them may have reached the service.
  expect(app.service.all(REPORT)).toHaveLength(0);
});

test('a rental problem that needs no code is sent with the order number and an empty code', async () => {
  const app = openReport('B1001');
  // This type needs no scan, so the route is still the form right after the tap and the
  // description can be typed at once.
  choose("CAN'T CHARGE");
  expect(app.currentRoute().name).toBe('report');
  typeDescription('Stays at 10 %');
  await addPhoto();
  submit();

  await waitFor(() => expect(app.currentRoute().name).toBe('result'));
  expect(app.service.last(REPORT).body).toEqual({
    excType: 0,
    errDescribe: 'Stays at 10 %',
    image: 'https://service.test/pictures/1.jpeg',
    orderNo: 'B1001',
    qrCode: '',
  });
  // The form is gone from the stack, so going back from the result can't lead to a second sending
  // of the same report.
  expect(app.stack()).toEqual(['result']);
  expect(app.currentRoute().params).toEqual({ title: '上报成功', type: 'success' });
});

// The expected codes follow one pattern: take what comes after the "?", then the piece between its
// first and second "=". "id=AB12&lang=en" therefore gives "AB12&lang", and "SH0001" without "="
// gives undefined. A text without "?" gives an empty code. The last two rows show that an "="
// before the "?" has no influence.
test.each([
  ['a plain cabinet code', 'https://cabinet.test/lend?id=SH0001', 'SH0001'],
  ['further parameters', 'https://cabinet.test/lend?id=AB12&lang=en', 'AB12&lang'],
  ['no "?"', 'SH0001', ''],
  ['a "?" without "="', 'https://cabinet.test/lend?SH0001', undefined],
  ['"=" only in the first position', '=cabinet?SH0001', undefined],
  ['"=" in the first position and later', '=cabinet?id=SH0001', 'SH0001'],
])('a scanned code with %s is sent as %p', async (_label, text, qrCode) => {
  // Opened without an order number, since the type chosen next belongs to the station group.
  const app = openReport();
  choose('INPUT/SCAN QR CODE');
  await scan(text);
  typeDescription('The code is worn');
  await addPhoto();
  submit();

  await waitFor(() => expect(app.service.all(REPORT)).toHaveLength(1));
  const body = app.service.last(REPORT).body as Record<string, unknown>;
  // An undefined code must leave no key in the body at all; toHaveProperty would also find a key
  // that holds undefined.
  if (qrCode === undefined) expect(body).not.toHaveProperty('qrCode');
  else expect(body.qrCode).toBe(qrCode);
  expect(body.orderNo).toBe('');
});

// Three types are chosen in turn: the first scan stores FIRST, the second replaces it with SECOND,
// and the third scanner is closed without a code, which must leave SECOND in place.
test('the scanned code is kept across type changes; a new scan replaces it', async () => {
  const app = openReport();
  choose('UNABLE TO CONNECT');
  await scan('https://cabinet.test/lend?id=FIRST');
  choose('OTHER');
  await scan('https://cabinet.test/lend?id=SECOND');
  choose('UNABLE TO CONNECT');
  // Choosing a type that needs a code opens the scanner again even though a code is already held.
  await waitFor(() => expect(app.currentRoute().name).toBe('scan'));
  act(() => app.navigation.goBack());
  await screen.findByTestId('report-screen');
  typeDescription('No light');
  await addPhoto();
  submit();

  await waitFor(() => expect(app.service.all(REPORT)).toHaveLength(1));
  // Type and code come from different steps here: 4 belongs to the type chosen last, SECOND to the
  // scan before it.
  expect(app.service.last(REPORT).body).toMatchObject({ excType: 4, qrCode: 'SECOND' });
});

test('three pictures are sent joined by ";", without the one removed', async () => {
  const app = openReport('B1001');
  choose('ORDER ERROR');
  typeDescription('Charged twice');
  await addPhoto();
  await addPhoto();
  await addPhoto();
  await addPhoto();
  // Positions start at 0, so this removes the second of four pictures and leaves 1, 3 and 4 in
  // their order.
  fireEvent.press(screen.getByTestId('report-remove-photo-1'));
  expect(screen.getAllByTestId('report-thumbnail')).toHaveLength(3);
  submit();

  await waitFor(() => expect(app.service.all(REPORT)).toHaveLength(1));
  expect(app.service.last(REPORT).body).toMatchObject({
    image: [1, 3, 4].map((n) => `https://service.test/pictures/${n}.jpeg`).join(';'),
  });
});

describe('photos', () => {
  test('the camera is asked for a square picture at quality 0.8', async () => {
    openReport('B1001');
    await addPhoto();
    // Comparing the whole list also proves that one tap asks the camera once.
    expect(fakes.imagePicker.asked).toEqual([{ source: 'camera', quality: 0.8 }]);
  });

  // Tests both sides of the limit: 1,048,576 bytes still pass, 1,048,577 don't.
  test.each([
    ['exactly 1024 KiB', 1024 * 1024, true],
    ['one byte more', 1024 * 1024 + 1, false],
  ])('a picture of %s is uploaded: %p', async (_label, size, uploaded) => {
    const app = openReport('B1001');
    fakes.imagePicker.next = pickedPicture({ size });
    fireEvent.press(screen.getByTestId('report-add-photo'));
    // The add button returns once the work is over, whether or not the picture was accepted.
    await screen.findByTestId('report-add-photo');
    await waitFor(() => expect(app.service.all(UPLOAD)).toHaveLength(uploaded ? 1 : 0));
    expect(fakes.alert.titles()).toEqual(uploaded ? [] : ['图片大小不能超过2M']);
    expect(screen.queryAllByTestId('report-thumbnail')).toHaveLength(uploaded ? 1 : 0);
  });

  // The suffix comes from the MIME type, and the base64 text is sent as the picker gave it.
  test.each([
    ['image/jpeg', '.jpeg'],
    ['image/png', '.png'],
  ])('a %s picture is uploaded with the suffix %s', async (mimeType, suffix) => {
    const app = openReport('B1001');
    fakes.imagePicker.next = pickedPicture({ mimeType, base64: 'iVBORw0KGgo=' });
    await addPhoto();
    expect(app.service.last(UPLOAD).body).toEqual({ fileString: 'iVBORw0KGgo=', suffix });
  });

  test('a picture of a type the service does not store is not sent', async () => {
    const app = openReport('B1001');
    fakes.imagePicker.next = pickedPicture({ mimeType: 'image/gif' });
    fireEvent.press(screen.getByTestId('report-add-photo'));
    await screen.findByTestId('report-add-photo');
    expect(fakes.alert.titles()).toEqual(['Please choose a JPEG or PNG picture']);
    // The type is checked before any upload, so an unsupported picture causes an alert but no
    // request.
    expect(app.service.all(UPLOAD)).toHaveLength(0);
  });

  // Covers both stages: the first two rows end at the camera, as undefined for a cancel and an
  // Error for a failure, so their upload reply is never needed. The last row gets a picture and
  // fails in the upload.
  test.each([
    ['the camera is cancelled', undefined, ok('https://service.test/pictures/1.jpeg')],
    ['the camera fails', new Error('no camera'), ok('https://service.test/pictures/1.jpeg')],
    ['the upload is refused', pickedPicture(), refuse(500, 'disk full')],
  ])('when %s, nothing is added and the button comes back', async (_label, picked, uploadReply) => {
    const app = openReport('B1001');
    fakes.imagePicker.next = picked;
    // Replaces the default upload answer, so it must be set before the tap that starts the upload.
    app.service.on({ [UPLOAD]: uploadReply });
    fireEvent.press(screen.getByTestId('report-add-photo'));
    await waitFor(() => expect(screen.queryByTestId('report-photo-busy')).not.toBeOnTheScreen());
    expect(screen.getByTestId('report-add-photo')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('report-thumbnail')).toHaveLength(0);
  });

  test('a refused camera is told with the way to the settings, and the button comes back', async () => {
    openReport('B1001');
    fakes.imagePicker.next = new PictureNotAllowed('camera');
    fireEvent.press(screen.getByTestId('report-add-photo'));
    await waitFor(() =>
      expect(fakes.alert.titles()).toEqual([
        'The camera is not allowed. Allow it in the settings to take a picture.',
      ]),
    );
    // Pressing the alert's button must open the system settings, which the fake counts.
    fakes.alert.press('Open settings');
    expect(fakes.linking.settingsOpened).toBe(1);
    expect(screen.getByTestId('report-add-photo')).toBeOnTheScreen();
  });

  test('the spinner stands in for the add button while the picture is taken', async () => {
    openReport('B1001');
    // The executor of the promise below runs at once and stores its resolve function here. The
    // test can thus hold the camera open, look at the spinner, and then end it with undefined, as
    // a cancel does.
    let deliver: (picture: undefined) => void = () => undefined;
    fakes.imagePicker.next = new Promise((resolve) => (deliver = resolve));
    fireEvent.press(screen.getByTestId('report-add-photo'));
    expect(await screen.findByTestId('report-photo-busy')).toBeOnTheScreen();
    await act(async () => deliver(undefined));
    expect(await screen.findByTestId('report-add-photo')).toBeOnTheScreen();
  });
});

test('the description takes at most 120 characters and shows its placeholder', () => {
  openReport('B1001');
  const field = screen.getByPlaceholderText('Please describe it briefly ');
  // The limit is enforced by the input itself through maxLength, so the property is what gets
  // checked.
  expect(field.props.maxLength).toBe(120);
});

describe('after sending', () => {
  // Fills in the shortest complete report, with a type that needs no scan, and returns as soon as
  // the request has gone out. The answer may still be open, which the test of repeated taps relies
  // on. A test that wants another reply must register it before calling this.
  async function sendReady(app: ReturnType<typeof openReport>) {
    choose("CAN'T CHARGE");
    typeDescription('Dead');
    await addPhoto();
    submit();
    await waitFor(() => expect(app.service.all(REPORT)).toHaveLength(1));
  }

  // In the first row the request layer has already shown the service's message, so the screen must
  // not add its own. In the second nothing has been shown, so the screen's own text has to appear.
  // Exactly one alert is expected in both.
  test.each([
    ['a refusal the request layer shows', refuse(500, 'Unknown order'), ['Unknown order']],
    ['an unpaid order (empty answer)', refuse(500005, 'unpaid'), ['上报失败']],
  ])('%s keeps the user and every entry', async (_label, reply, alerts) => {
    const app = openReport('B1001');
    app.service.on({ [REPORT]: reply });
    await sendReady(app);
    await waitFor(() => expect(fakes.alert.titles()).toEqual(alerts));
    expect(app.currentRoute().name).toBe('report');
    expect(screen.getByTestId('report-description').props.value).toBe('Dead');
    expect(screen.getAllByTestId('report-thumbnail')).toHaveLength(1);
  });

  test('taps on Submit while a report is under way send nothing more; after its answer one may retry', async () => {
    const app = openReport('B1001');
    // Each request adds a function that refuses it, so the test decides when an answer arrives.
    const waiting: (() => void)[] = [];
    app.service.on({
      [REPORT]: () => new Promise((resolve) => waiting.push(() => resolve(refuse(500, 'busy')))),
    });
    await sendReady(app);
    // Both taps fall while the first report is open, so the count must still be 1 after its
    // answer.
    submit();
    submit();
    expect(screen.getByTestId('report-submit')).toBeBusy();
    await act(async () => waiting.forEach((answer) => answer()));
    await waitFor(() => expect(fakes.alert.titles()).toEqual(['busy']));
    expect(app.service.all(REPORT)).toHaveLength(1);

    submit();
    await waitFor(() => expect(app.service.all(REPORT)).toHaveLength(2));
    // Settles the second request too, so nothing stays open when the test ends. The first answer
    // is called again along with it, which has no effect on a promise that is already resolved.
    await act(async () => waiting.forEach((answer) => answer()));
  });
});

test('the back button leaves without sending', async () => {
  // Starts on another screen, because the back button needs an entry beneath the report to return
  // to.
  const app = renderScreen('phoneCompoents', { service: reportService() });
  act(() => app.navigation.navigate('report', { orderNo: 'B1001' }));
  fireEvent.press(await screen.findByTestId('report-back'));
  await waitFor(() => expect(app.currentRoute().name).toBe('phoneCompoents'));
  expect(app.service.all(REPORT)).toHaveLength(0);
});

test('a type that needs a code asks for the camera before the scan screen opens', async () => {
  const app = openReport();
  choose('UNABLE TO CONNECT');
  await waitFor(() => expect(app.currentRoute().name).toBe('scan'));
  // One permission request for one tap, made by the time the scan screen is open.
  expect(fakes.permissions.asked).toHaveLength(1);
});
