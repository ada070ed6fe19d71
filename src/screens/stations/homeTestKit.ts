// Shared by the home screen's tests: a service that answers every call the screen makes when it is
// created, and a way to let timers and pending answers run under fake timers.
import { act } from '@testing-library/react-native';

import { fakeService, ok, type Handler, type Reply } from '../../../test/fakeService';
import type { renderScreen } from '../../../test/render';

/** The home screen's calls answered quietly (no branches, no rental, no adverts); `routes` override them. */
export function homeService(routes: Record<string, Handler> = {}) {
  return fakeService({
    'GET /api/branches/nearby': ok([]),
    'GET /api/user/get': ok({}),
    'GET /api/app_bulletin/get_bulletin': ok([]),
    'GET /api/app/getReferralCodeStatus': ok({ status: 1 }),
    'GET /api/power/get_borrow': ok({}),
    ...routes,
  });
}

/** Moves the fake clock on by `ms` and lets every answer that falls due meanwhile arrive. */
export async function advance(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Replaces the whole stack by the sign-in choice, so the home screen is removed. */
export function leaveHome(navigation: ReturnType<typeof renderScreen>['navigation']): void {
  act(() => navigation.reset({ index: 0, routes: [{ name: 'selectSign' }] }));
}

/** A handler that gives the replies one after the other, and the last one from then on. */
export function inTurn(...replies: Reply[]): Handler {
  let next = 0;
  return () => {
    const reply = replies[Math.min(next, replies.length - 1)];
    next += 1;
    if (!reply) throw new Error('inTurn needs at least one reply');
    return reply;
  };
}
