/*
 * Opens the details route in its two ways. A branch in the params is on screen straight after
 * rendering, while an address with a station id has to be looked up in the nearby answer first. A
 * look-up that finds the station shows it, and one that cannot ends on the list of stations. Fake
 * timers are on throughout, so a looked-up result is there to check after `advance()` has been
 * awaited.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { branch, type SentBranch } from '../../../test/factories';
import { networkDown, ok } from '../../../test/fakeService';
import { renderScreen } from '../../../test/render';
import { readBranch } from '../../service/records/branch';
import { advance, homeService } from './homeTestKit';

beforeEach(() => jest.useFakeTimers());

/** The branch as the list and the map hand it on: read from what the service sent. */
const brancheDetailOf = (fields: Partial<SentBranch> = {}) => readBranch(branch(fields))!;

/**
 * No routes and no `advance()` are needed, since the branch comes complete in the params.
 */
function showDetails(fields: Partial<SentBranch> = {}) {
  return renderScreen('details', { params: { brancheDetail: brancheDetailOf(fields) } });
}

test('shows the branch picture, name, address, hours and counts', () => {
  showDetails();
  expect(screen.getByTestId('details-picture').props.source).toEqual({
    uri: 'https://pictures.test/branch-1.png',
  });
  expect(screen.getByText('Gare du Nord')).toBeOnTheScreen();
  expect(screen.getByTestId('details-address')).toHaveTextContent('18 Rue de Dunkerque');
  expect(screen.getByTestId('details-hours')).toHaveTextContent('08:00-22:00');
  expect(screen.getByTestId('details-counts')).toHaveTextContent('Rent:3Return:5');
});

// Missing counts and zero counts must differ: undefined leaves the bare label, `Rent:`, while 0 is
// printed, `Rent:0`.
test.each([
  ['no pictures', { wallpaper: '[]' }, 'Rent:3Return:5'],
  ['no picture field', { wallpaper: undefined }, 'Rent:3Return:5'],
  ['no counts', { positionAvailableCount: undefined, positionEmptyCount: undefined }, 'Rent:Return:'],
  ['zero counts', { positionAvailableCount: 0, positionEmptyCount: 0 }, 'Rent:0Return:0'],
])('a branch with %s', (_case, fields: Partial<SentBranch>, counts) => {
  showDetails(fields);
  // `in` asks for the key and not its value, so the case with `wallpaper: undefined` is checked
  // too. The count cases lack the key and keep the factory's picture.
  if ('wallpaper' in fields) expect(screen.queryByTestId('details-picture')).toBeNull();
  expect(screen.getByTestId('details-counts')).toHaveTextContent(counts);
});

test('the back button returns to the screen before', async () => {
  const app = renderScreen('powerBank', { service: homeService() });
  await advance();
  // Navigating by hand happens outside `fireEvent`, so `act` is needed to have the details
  // rendered before the button is looked for.
  act(() => app.navigation.navigate('details', { brancheDetail: brancheDetailOf() }));
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  // Back in view, the home screen asks for its answers again.
  await advance();
  expect(app.stack()).toEqual(['powerBank']);
});

describe('opened by its address', () => {
  // Leaving out `near` gives the Paris position, the one the query test expects back as text.
  const byAddress = (stationId: string, near = { lat: 48.8566, lng: 2.3522 }) =>
    ({ byAddress: true, stationId, near }) as const;

  // The wanted station is second in the answer and the first has another title, so finding "Gare
  // du Nord" proves a match by id and not by place in the list.
  test('looks the station up by its id around the position the address gives', async () => {
    const app = renderScreen('details', {
      params: byAddress('2'),
      routes: { 'GET /api/branches/nearby': ok([branch({ id: 1, title: 'Other' }), branch({ id: 2 })]) },
    });
    // Has to be checked before time moves on, because the answer replaces the spinner.
    expect(screen.getByTestId('details-looking')).toBeOnTheScreen();
    await advance();
    expect(screen.getByText('Gare du Nord')).toBeOnTheScreen();
    expect(app.service.last('GET /api/branches/nearby').query).toMatchObject({
      lat: '48.8566',
      lng: '2.3522',
    });
  });

  test.each([
    ['the station is not around any more', ok([branch({ id: 1 })])],
    ['the service does not answer', networkDown()],
  ])('goes to the list of stations when %s', async (_case, reply) => {
    const app = renderScreen('details', {
      params: byAddress('2'),
      service: homeService({ 'GET /api/branches/nearby': reply }),
    });
    await advance();
    expect(app.currentRoute().name).toBe('dotList');
  });

  // The params are written by hand because `byAddress` would fill in its default position.
  test('an address without a position goes to the list of stations without asking', async () => {
    const app = renderScreen('details', {
      params: { byAddress: true, stationId: '2' },
      service: homeService(),
    });
    await advance();
    expect(app.currentRoute().name).toBe('dotList');
  });
});
