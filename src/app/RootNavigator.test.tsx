/*
 * Mounts the route stack and checks what it registers, what it tells the native header and which
 * parameters reach a route. The first test builds the container by hand to read the root state
 * through its own reference; the others open a single route with renderScreen. Header checks read
 * the props of the native header element, since the bar itself is not drawn as text in a test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { cleanup, render, screen } from '@testing-library/react-native';

import { moneyOrder, user } from '../../test/factories';
import { renderScreen } from '../../test/render';
import { advance } from '../screens/stations/homeTestKit';
import { AppFrame } from './AppFrame';
import { RootNavigator } from './RootNavigator';
import { routeNames, type RouteName, type RouteParams } from '../screens/routes';

/**
 * The window's measure is handed over outright, as no native side supplies one in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type HostNode = { type: unknown; props: { hidden?: boolean; title?: string; backTitle?: string } };

/** What the stack tells the native header bar of the shown screen. */
function headerBar() {
  // Searches by the native element's type name, which comes from react-native-screens; if that
  // name changed, nothing would be found and the error below would say so. The first match is the
  // one read.
  const [config] = screen.UNSAFE_root.findAll((node: HostNode) => node.type === 'RNSScreenStackHeaderConfig');
  if (!config) throw new Error('the stack drew no header configuration');
  const { hidden, title, backTitle }: HostNode['props'] = config.props;
  return { hidden, title, backTitle };
}

/**
 * The part shared by the payment routes' parameters; each row spreads it and adds its own title,
 * back text or key.
 */
const payment = { selectOrder: moneyOrder(), payNum: 3, payType: 'order' as const };

beforeEach(() => {
  jest.useFakeTimers();
});

describe('the route stack', () => {
  // Unmount while the clock is still fake: the shared afterEach brings the real timers back first, and
  // the status bar's pending fake immediate, cleared by the real clearImmediate, would hang node.
  afterEach(cleanup);

  test('holds the 38 routes in table order and opens on the launch screen', async () => {
    const navigation = createNavigationContainerRef<RouteParams>();
    render(
      <AppFrame initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <RootNavigator />
        </NavigationContainer>
      </AppFrame>,
    );
    // The navigation state is there only after mounting, so time moves on before it is read.
    await advance();
    const registered = navigation.getRootState()?.routeNames;
    expect(registered).toEqual([...routeNames]);
    // The navigator is built from the same routeNames list, so the comparison above would still
    // hold if a route were dropped from it. The fixed number catches that, and has to change when
    // a route is added or removed.
    expect(registered).toHaveLength(38);
    expect(navigation.getCurrentRoute()?.name).toBe('welcome');
    expect(screen.getByTestId('welcome')).toBeOnTheScreen();
  });

  // The first row passes no parameters and still expects a title, so that one comes from the
  // route's options. The payment, area code and scan rows take both texts from title and back.
  // scanCard gets no back text and must show a single space.
  test.each<[RouteName, object | undefined, { title: string; backTitle: string }]>([
    ['phoneCompoents', undefined, { title: '修改手机号', backTitle: '返回' }],
    ['payOrder', { ...payment, title: '订单支付', back: '返回' }, { title: '订单支付', backTitle: '返回' }],
    [
      'paypal',
      { ...payment, title: 'PayPal', back: 'Cancel', url: 'https://pay.test/1', key: 'payOrder-1' },
      { title: 'PayPal', backTitle: 'Cancel' },
    ],
    [
      'areaCode',
      { title: '国际码', back: '返回', returnTo: 'login' },
      { title: '国际码', backTitle: '返回' },
    ],
    [
      'scan',
      { title: '扫一扫', back: 'Back', returnTo: 'powerBank' },
      { title: '扫一扫', backTitle: 'Back' },
    ],
    ['scanCard', { title: 'Scan card' }, { title: 'Scan card', backTitle: ' ' }],
  ])('%s shows the stack header with its title and back title', async (route, params, expected) => {
    renderScreen(route, { params: params as RouteParams[typeof route] });
    // The camera screens ask for their permission first.
    await advance();
    expect(headerBar()).toEqual({ hidden: false, ...expected });
  });

  describe('parameters as the callers hand them over', () => {
    // Each case is typed by the route's own parameters, so a caller's shape they refuse fails to compile.
    const areaCode: RouteParams['areaCode'] = { title: '国际码', back: '返回', returnTo: 'registered' };
    const nameEditor: RouteParams['nameCompoents'] = { data: user() };
    const payCard: RouteParams['payCard'] = { ...payment, title: 'stripe', key: 'payOrder-1' };
    // A result after binding a card has no order, so selectOrder is an empty text and payNum is 0.
    const afterBinding: RouteParams['result'] = {
      title: '绑卡成功',
      type: 'success',
      selectOrder: '',
      payNum: 0,
      payType: 'order',
      key: 'bindCard-1',
    };
    // The type alone is enough for this route; the other fields may be left out.
    const untitled: RouteParams['result'] = { type: 'success' };

    test.each<[RouteName, object]>([
      ['areaCode', areaCode],
      ['nameCompoents', nameEditor],
      ['payCard', payCard],
      ['result', afterBinding],
      ['result', untitled],
    ])('%s gets the record as it was handed over', (route, params) => {
      const app = renderScreen(route, { params: params as RouteParams[typeof route] });
      // The whole record is compared, so a field dropped or added on the way to the route fails
      // the test.
      expect(app.currentRoute().params).toEqual(params);
    });
  });

  // Opened without parameters: the header must be hidden by the route's options alone.
  test.each<RouteName>(['guide', 'coupon', 'setting', 'report'])('%s draws no stack header', (route) => {
    renderScreen(route);
    expect(headerBar().hidden).toBe(true);
  });
});
