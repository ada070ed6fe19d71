/*
 * Checks which of two nested error boundaries catches a failure of lazily loaded code. Each test
 * renders a `lazyCode` component inside `CodeBoundary`, itself inside `Outer`, and waits for the
 * loader to settle. A loader failure must stop at the inner fallback, while a render fault must
 * pass through to `Outer`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { View } from 'react-native';

import { CodeBoundary, lazyCode } from './codeOnDemand';

/** The boundary above: shows the message of whatever error reached it. */
class Outer extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    // An error with an empty message would draw the children again, so the faults used here carry
    // a text.
    return this.state.message ? <View testID={`outer: ${this.state.message}`} /> : this.props.children;
  }
}

function Broken(): ReactNode {
  throw new Error('render fault');
}

function framed(child: ReactNode) {
  return (
    <Outer>
      <CodeBoundary fallback={<View testID="code missing" />}>
        <Suspense fallback={null}>{child}</Suspense>
      </CodeBoundary>
    </Outer>
  );
}

beforeEach(() => {
  // React logs errors that boundaries catch; silencing the log keeps these expected failures out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('code that does not arrive is shown as missing where it was to be drawn', async () => {
  const Missing = lazyCode<object>(() => Promise.reject(new Error('connection dropped')));
  render(framed(<Missing />));
  // The empty async act lets the rejected promise settle and React draw the result before the
  // check.
  await act(async () => undefined);
  expect(screen.getByTestId('code missing')).toBeOnTheScreen();
});

test('code that arrived and then fails to render goes on to the boundary above', async () => {
  const Arrived = lazyCode<object>(() => Promise.resolve({ default: Broken }));
  render(framed(<Arrived />));
  await act(async () => undefined);
  expect(screen.getByTestId('outer: render fault')).toBeOnTheScreen();
  expect(screen.queryByTestId('code missing')).toBeNull();
});

test('a loader that throws at once also counts as code that did not arrive', async () => {
  // The throw happens inside a `then` callback of `lazyCode`, so it becomes a rejection and is
  // wrapped in `CodeMissingError`.
  const Missing = lazyCode<object>(() => {
    throw new Error('no chunk registry');
  });
  render(framed(<Missing />));
  await act(async () => undefined);
  expect(screen.getByTestId('code missing')).toBeOnTheScreen();
});
