import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '../../test/platformFakes';
import { renderScreen } from '../../test/render';
import { setGlobal } from '../core/globals';

const PAGE_WIDTH = 375;

/** The pager coming to rest on a page, as the scroll view reports it. */
function settleOn(page: number) {
  fireEvent(screen.getByTestId('guide-pager'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: page * PAGE_WIDTH, y: 0 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 812 },
      contentSize: { width: 3 * PAGE_WIDTH, height: 812 },
    },
  });
}

const enterButton = () => screen.queryByRole('button', { name: 'comme' });

test('showing the guide writes its marker at once, before any paging', () => {
  renderScreen('guide');
  expect(fakes.storage.values.get('isFirstLogin')).toBe('false');
});

test.each([
  [[], false],
  [[1], false],
  [[2], true],
  [[1, 2], true],
  [[2, 1], false],
  [[2, 0, 2], true],
])('after settling on pages %p the enter button is shown: %p', (pages, shown) => {
  renderScreen('guide');
  pages.forEach(settleOn);
  expect(enterButton() !== null).toBe(shown);
});

test('the enter button reads its default until a table arrives, then the table text', () => {
  renderScreen('guide');
  settleOn(2);
  expect(enterButton()).toBeOnTheScreen();
  act(() => {
    setGlobal('language', { welcome_enter: 'Enter' });
  });
  expect(screen.getByRole('button', { name: 'Enter' })).toBeOnTheScreen();
});

describe('entering the app', () => {
  // Unmount while the clock is still fake: the shared afterEach brings the real timers back first, and
  // the status bar's pending fake immediate, cleared by the real clearImmediate, would hang node.
  afterEach(cleanup);

  test.each([
    [1, 'selectSign'],
    [0, 'powerBank'],
  ])('with appLogin %p the button resets the stack to %s', async (appLogin, main) => {
    jest.useFakeTimers();
    setGlobal('baseData', { appLogin });
    const app = renderScreen('guide');
    settleOn(2);
    fireEvent.press(screen.getByRole('button', { name: 'comme' }));
    expect(app.stack()).toEqual([main]);
    // Lets the main screen's first requests finish inside act.
    await act(() => jest.advanceTimersByTimeAsync(0));
  });
});
