/*
 * Checks the native web view with react-native-webview replaced by a plain `View` that keeps the
 * props it was given. The tests read those props back and call the callbacks among them directly,
 * so no page is loaded and only the wiring of source, navigation, links and spinner is checked.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebView } from './index';

jest.mock('react-native-webview', () => {
  // Jest hoists the mock above the imports, so the factory fetches its own React and React Native.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: Record<string, unknown>) => createElement(View, { ...props, testID: 'native-web-view' }),
  };
});

const nativeProps = () => screen.getByTestId('native-web-view').props;

test('loads a web page with its own spinner and reports every navigation change', () => {
  const addresses: string[] = [];
  render(
    <WebView source={{ uri: 'https://pay.example/checkout' }} onAddress={(url) => addresses.push(url)} />,
  );
  expect(nativeProps()).toMatchObject({
    source: { uri: 'https://pay.example/checkout' },
    originWhitelist: ['http://*', 'https://*'],
    startInLoadingState: true,
  });
  nativeProps().onNavigationStateChange({ url: 'https://pay.example/return/paypal_success' });
  // The same address a second time must be reported again: nothing filters out repeats.
  nativeProps().onNavigationStateChange({ url: 'https://pay.example/return/paypal_success' });
  expect(addresses).toEqual([
    'https://pay.example/return/paypal_success',
    'https://pay.example/return/paypal_success',
  ]);
});

test('draws an HTML text', () => {
  render(<WebView source={{ html: '<p>FAQ</p>' }} />);
  expect(nativeProps().source).toEqual({ html: '<p>FAQ</p>' });
});

// Each row gives the request, whether it may load in the view, and what is handed to `Linking`.
// The embedded frame loads because its `isTopFrame` is exactly false; the web link leaves it
// undefined, so it is refused here and opened outside.
test.each([
  ['the text itself', { url: 'about:blank' }, true, []],
  ['a frame inside the text', { url: 'https://video.example/embed', isTopFrame: false }, true, []],
  ['a web link', { url: 'https://rent.example/terms' }, false, ['https://rent.example/terms']],
  ['a script address', { url: 'javascript:alert(1)' }, false, []],
])('an HTML text lets %s load where it is: %p', (_case, request, loadsHere, opened) => {
  // Resolves to a promise because the link handler chains `catch` on the result.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<WebView source={{ html: '<a href="https://rent.example/terms">terms</a>' }} />);
  expect(nativeProps().onShouldStartLoadWithRequest(request)).toBe(loadsHere);
  expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
});

test('a web page keeps its own navigation', () => {
  render(<WebView source={{ uri: 'https://pay.example/checkout' }} />);
  expect(nativeProps().onShouldStartLoadWithRequest).toBeUndefined();
});

test('an address that is not a web page is never loaded', () => {
  render(<WebView source={{ uri: 'javascript:alert(document.cookie)' }} testID="page" />);
  expect(screen.queryByTestId('native-web-view')).toBeNull();
  expect(screen.getByTestId('page')).toBeOnTheScreen();
});

test('the spinner until the first page is named as the caller says', () => {
  render(<WebView source={{ html: '<p>FAQ</p>' }} loadingLabel="Loading" />);
  // The mocked view never calls `renderLoading`, so the spinner is rendered separately here.
  const Loading = nativeProps().renderLoading as () => React.ReactElement;
  render(<Loading />);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});
