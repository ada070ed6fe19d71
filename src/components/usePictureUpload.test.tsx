/*
 * Runs usePictureUpload inside a bare component, with a fake service for the upload and a fake
 * picker for the picture. The tests follow one add from pick through upload to save, and check
 * what was asked, what was told and that busy clears. Two of them hold a reply or a picture back,
 * to act while it is still on its way.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { fakeService, networkDown, ok, refuse, type Reply } from '../../test/fakeService';
import { fakes, pickedPicture } from '../../test/platformFakes';
import { currentSession, signIn } from '../../test/session';
import type { PickedPicture } from '../platform/imagePicker';
import { done, NO_ANSWER, type Outcome } from '../service/outcome';
import { usePictureUpload, type PictureUpload } from './usePictureUpload';

const UPLOAD = 'POST /soa/upload_download/upload_base';
const ADDRESS = 'https://service.test/pictures/1.jpeg';

type Save = () => Promise<Outcome<unknown>>;

/**
 * Without a save of its own a test gets one that succeeds at once, so onDone then depends on the
 * upload alone.
 */
function renderUpload(uploadReply: Reply, save: Save = () => Promise.resolve(done(null))) {
  const service = fakeService({ [UPLOAD]: uploadReply });
  const saved = jest.fn(save);
  const onDone = jest.fn();
  const seen: { upload?: PictureUpload } = {};
  function Probe() {
    // Written on every render, so add and busy work with the hook's latest result and not with
    // that of the first render.
    seen.upload = usePictureUpload({ save: saved, onDone });
    return null;
  }
  const view = render(<Probe />);
  const add = () => act(() => seen.upload?.add('camera'));
  return { service, saved, onDone, add, busy: () => seen.upload?.busy, view };
}

/**
 * An ending without a save stops before saving; one with a save gets past the upload and fails
 * there.
 */
type Ending = { upload: Reply; save?: Save; alerts: string[]; sessionEnds?: boolean };

test.each<[string, Ending]>([
  ['an upload without an answer', { upload: networkDown(), alerts: ['network error'] }],
  [
    'an upload after the session was lost',
    {
      upload: refuse(401, 'expired'),
      alerts: ['Please login first, then scan the QR code. '],
      sessionEnds: true,
    },
  ],
  ['an upload answered without an address', { upload: ok(''), alerts: [] }],
  ['a save without an answer', { upload: ok(ADDRESS), save: () => Promise.resolve(NO_ANSWER), alerts: [] }],
  [
    'a save that breaks',
    { upload: ok(ADDRESS), save: () => Promise.reject(new Error('cache gone')), alerts: [] },
  ],
])('%s adds nothing, and busy clears', async (_label, { upload, save, alerts, sessionEnds = false }) => {
  signIn('session-1');
  const { service, saved, onDone, add, busy } = renderUpload(upload, save);
  add();
  expect(busy()).toBe(true);
  await waitFor(() => expect(busy()).toBe(false));
  expect(service.all(UPLOAD)).toHaveLength(1);
  // Rows without a save must never reach the default one; the others must have passed it the
  // uploaded address exactly once.
  expect(saved.mock.calls).toEqual(save === undefined ? [] : [[ADDRESS]]);
  expect(onDone).not.toHaveBeenCalled();
  expect(fakes.alert.titles()).toEqual(alerts);
  // Only the 401 answer empties the token; the other failures leave the user signed in.
  expect(currentSession().token).toBe(sessionEnds ? '' : 'session-1');
});

test('an add while a picture is on its way takes and sends nothing more', async () => {
  let answer: (reply: Reply) => void = () => undefined;
  const { service, onDone, add, busy } = renderUpload(ok(ADDRESS));
  // Replaces the reply given above with one that stays open until the test calls answer.
  service.on({ [UPLOAD]: () => new Promise<Reply>((resolve) => (answer = resolve)) });
  add();
  // The resolver reaches answer only once the upload is asked, so the test waits for the request
  // before it goes on.
  await waitFor(() => expect(service.all(UPLOAD)).toHaveLength(1));
  add();
  await act(async () => answer(ok(ADDRESS)));
  await waitFor(() => expect(busy()).toBe(false));
  // The second add stops at busy, before the picker is asked again.
  expect(fakes.imagePicker.asked).toHaveLength(1);
  expect(service.all(UPLOAD)).toHaveLength(1);
  expect(onDone).toHaveBeenCalledWith(ADDRESS);
});

test('a picture that comes after the screen is gone is not uploaded', async () => {
  let deliver: (picture: PickedPicture) => void = () => undefined;
  const { service, add, view } = renderUpload(ok(ADDRESS));
  fakes.imagePicker.next = new Promise((resolve) => (deliver = resolve));
  add();
  // The screen goes while the pick is still open, so the picture arrives with nobody left to start
  // the upload.
  view.unmount();
  await act(async () => deliver(pickedPicture()));
  expect(service.all(UPLOAD)).toHaveLength(0);
});
