/*
 * Checks how sizes follow the window width, first as plain numbers from `scaleFor`, then through
 * styles that mounted components draw with. The second part resizes the window, which is shared by
 * the whole file, so its starting size is put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, View } from 'react-native';

import { scaledStyles, scaleFor } from './scale';

const iosFonts = Platform.OS === 'ios' ? 1.13 : 1;
const startWindow = Dimensions.get('window');

function resizeWindow(width: number, height = 812) {
  act(() => {
    Dimensions.set({ window: { ...startWindow, width, height }, screen: { ...startWindow, width, height } });
  });
}

afterEach(() => resizeWindow(startWindow.width, startWindow.height));

describe('scaleFor', () => {
  // The factor is the width over 375: 414 / 375 × 100 = 110.4. At 374.6 an unrounded width would
  // give about 19.98, so the expected 20 needs the width rounded first.
  test.each([
    [375, 20, 20],
    [414, 100, 110.4],
    [374.6, 20, 20],
    [320, 375, 320],
  ])('on a window %p wide a size of %p is %p, fonts with the iOS factor', (width, size, scaled) => {
    const scale = scaleFor(width, 812);
    expect(scale.layout(size)).toBeCloseTo(scaled, 10);
    expect(scale.font.heading).toBeCloseTo(scaleFor(width, 812).layout(20) * iosFonts, 10);
  });

  test('steps scale with the window, and the touch box stays 44 on every window', () => {
    const narrow = scaleFor(320, 568);
    const wide = scaleFor(414, 896);
    // Dividing the two steps cancels their base size, leaving only the ratio of the widths.
    expect(wide.space.l / narrow.space.l).toBeCloseTo(414 / 320, 10);
    expect(narrow.sizes.touchTarget).toBe(44);
    expect(wide.sizes.touchTarget).toBe(44);
  });
});

describe('scaledStyles', () => {
  const useStyles = scaledStyles(({ layout, space }) => ({
    box: { width: layout(100), padding: space.s },
  }));

  function Box() {
    return <View style={useStyles().box} testID="box" />;
  }

  test('builds the styles for the window as it is drawn and again after the window is resized', () => {
    resizeWindow(375);
    render(<Box />);
    expect(screen.getByTestId('box')).toHaveStyle({ width: 100, padding: 8 });

    // Twice the 375 base doubles both values. Nothing renders the box again by hand, so the hook
    // itself has to react to the resize.
    resizeWindow(750);
    expect(screen.getByTestId('box')).toHaveStyle({ width: 200, padding: 16 });
  });

  test('components drawn in the same window share one set of styles', () => {
    resizeWindow(414);
    const seen: object[] = [];
    function Probe() {
      seen.push(useStyles());
      return null;
    }
    render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    // `toBe` compares identity: two equal but separately built style objects would fail.
    expect(seen[0]).toBe(seen[1]);
  });
});
