// Shared by the payment screens' tests: a service that answers the wallet's and card screens' fetches,
// and the way to swipe the card pager to a page.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bankCard, chargeRule, user, vipPackage } from '../../../test/factories';
import { ok, type Handler } from '../../../test/fakeService';

export const PAGE_WIDTH = 343;

/** Two bound cards (7 and 8), one top-up amount, one VIP package and a $12.5 balance; `routes` override them. */
export function walletRoutes(routes: Record<string, Handler> = {}): Record<string, Handler> {
  return {
    'GET /api/user/get': ok(user()),
    'GET /api/user/get_bankCard': ok([
      bankCard(),
      bankCard({ id: 8, bankName: 'mastercard', bankNo: '**** **** **** 4444' }),
    ]),
    'GET /api/user/get_charge_rule': ok([chargeRule()]),
    'GET /api/user/get_vip_page': ok([vipPackage()]),
    ...routes,
  };
}

/** Lays the pager out and lets it come to rest on `page` (from 0). */
export function swipeCardsTo(pagerTestID: string, page: number): void {
  act(() => {
    fireEvent(screen.getByTestId(pagerTestID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 220 } },
    });
  });
  fireEvent.scroll(screen.getByTestId(`${pagerTestID}-list`), {
    nativeEvent: {
      contentOffset: { x: PAGE_WIDTH * page, y: 0 },
      contentSize: { width: PAGE_WIDTH * 3, height: 190 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 190 },
    },
  });
}
