/*
 * Checks the advert popup of the home screen against a fake service: when the adverts are fetched,
 * which picture shows and what is stored afterwards. showHome mounts the screen with a chosen
 * answer and lets it settle; the tests then read the screen and fakes.storage. State passes from
 * one mount to the next through storage: advertStatus 'true' means this sign-in has had its fetch,
 * while 'false' or no value leaves the adverts due, and advertNum holds the last index.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advert } from '../../../test/factories';
import { ok, refuse, type Reply } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import { signIn } from '../../../test/session';
import { Config } from '../../service/config';
import type { Advert } from '../../service/types';
import { advance, homeService, leaveHome } from './homeTestKit';
import { signOut } from '../../core/session';

const ADS = 'GET /api/app_bulletin/get_bulletin';
const ads = (n: number) =>
  Array.from({ length: n }, (_, i) => advert({ pictureUrl: `https://pictures.test/ad-${i + 1}.png` }));

beforeEach(() => {
  jest.useFakeTimers();
  signIn('session-1');
});

/**
 * A list is wrapped as a successful answer, while a refusal is passed on as it is.
 */
async function showHome(adverts: Advert[] | ReturnType<typeof refuse>) {
  const service = homeService({ [ADS]: Array.isArray(adverts) ? ok(adverts) : adverts });
  const app = renderScreen('powerBank', { service });
  await advance();
  return { ...app, service };
}

const shownPicture = () => screen.queryByTestId('advert-picture')?.props.source.uri as string | undefined;

// The index flips between 0 and 1 whatever the number of adverts, and the new index picks the
// picture. With nothing stored and three adverts it becomes 1, so ad-2 shows. With a single advert
// index 1 has no entry: ad-1 shows instead, yet '1' is stored.
test.each([
  // [stored index, adverts, picture shown, index stored afterwards]
  [undefined, 3, 'ad-2', '1'],
  ['1', 3, 'ad-1', '0'],
  ['0', 3, 'ad-2', '1'],
  [undefined, 1, 'ad-1', '1'],
  ['1', 1, 'ad-1', '0'],
])(
  'with the stored index %p and %p adverts, %p shows and %p is stored',
  async (stored, count, picture, next) => {
    if (stored !== undefined) fakes.storage.seed({ advertNum: stored });
    const { service } = await showHome(ads(count));
    expect(service.last(ADS).query).toEqual({ appKey: Config.AppKey });
    expect(shownPicture()).toBe(`https://pictures.test/${picture}.png`);
    expect(fakes.storage.values.get('advertNum')).toBe(next);
    expect(fakes.storage.values.get('advertStatus')).toBe('true');
  },
);

test('over several sign-ins only the first two of three adverts ever show', async () => {
  const seen: (string | undefined)[] = [];
  for (let signIn = 0; signIn < 4; signIn += 1) {
    // Makes the adverts due again while advertNum keeps its value, so the index runs 1, 0, 1, 0
    // and ad-3 is never reached.
    fakes.storage.seed({ advertStatus: 'false' });
    const { unmount } = await showHome(ads(3));
    seen.push(shownPicture());
    unmount();
  }
  expect(seen).toEqual(['ad-2', 'ad-1', 'ad-2', 'ad-1'].map((name) => `https://pictures.test/${name}.png`));
});

test('once fetched in a sign-in, the adverts are not fetched again', async () => {
  const first = await showHome(ads(2));
  first.unmount();
  const second = await showHome(ads(2));
  // The second mount has its own service, so the first mount's request is not in this count.
  expect(second.service.all(ADS)).toHaveLength(0);
  expect(shownPicture()).toBeUndefined();
});

test('no adverts: no popup, and the fetch still counts for this sign-in', async () => {
  await showHome([]);
  expect(screen.queryByTestId('advert-popup')).toBeNull();
  expect(fakes.storage.values.get('advertStatus')).toBe('true');
  expect(fakes.storage.values.get('advertNum')).toBe('1');
});

test.each([
  ['a failure', refuse(400, 'down')],
  ['a lost session', refuse(401, 'expired')],
])('after %s nothing shows and the adverts stay due', async (_case, reply) => {
  await showHome(reply);
  expect(screen.queryByTestId('advert-popup')).toBeNull();
  // Asks for the key itself, since a failure must write nothing at all, not even 'false'.
  expect(fakes.storage.values.has('advertStatus')).toBe(false);
  expect(fakes.storage.values.has('advertNum')).toBe(false);
});

test('without a session no adverts are fetched', async () => {
  signOut();
  const { service } = await showHome(ads(2));
  expect(service.all(ADS)).toHaveLength(0);
});

test('the picture opens its address and stays; the close button hides it', async () => {
  // With no stored index the second advert is the one shown, so that one carries the address.
  await showHome([advert(), advert({ pictureForwardUrl: 'https://ads.test/summer' })]);
  fireEvent.press(screen.getByRole('button', { name: 'Advertisement' }));
  expect(fakes.linking.opened).toEqual(['https://ads.test/summer']);
  expect(screen.getByTestId('advert-popup')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('advert-popup')).toBeNull();
});

test('a tap beside the picture hides it', async () => {
  await showHome(ads(2));
  fireEvent.press(screen.getByTestId('advert-popup-backdrop'));
  expect(screen.queryByTestId('advert-popup')).toBeNull();
});

test('an answer that arrives after the home screen was removed by a sign-out leaves the adverts due', async () => {
  // Keeps the resolve function of the pending request, so the test decides when the answer
  // arrives.
  let answer: (reply: Reply) => void = () => undefined;
  const service = homeService({ [ADS]: () => new Promise<Reply>((resolve) => (answer = resolve)) });
  const { navigation } = renderScreen('powerBank', { service });
  await advance();
  expect(service.all(ADS)).toHaveLength(1);

  // Set while the request is still pending: a late answer that wrote 'true' over it would cost the
  // next sign-in its adverts.
  fakes.storage.seed({ advertStatus: 'false' });
  leaveHome(navigation);
  answer(ok(ads(2)));
  await advance();
  expect(fakes.storage.values.get('advertStatus')).toBe('false');
  expect(fakes.storage.values.has('advertNum')).toBe(false);
});
