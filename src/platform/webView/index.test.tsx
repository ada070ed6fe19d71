import { render, screen } from '@testing-library/react-native';
import { WebView } from './index';

jest.mock('react-native-webview', () => {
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

test('an address that is not a web page is never loaded', () => {
  render(<WebView source={{ uri: 'javascript:alert(document.cookie)' }} testID="page" />);
  expect(screen.queryByTestId('native-web-view')).toBeNull();
  expect(screen.getByTestId('page')).toBeOnTheScreen();
});
