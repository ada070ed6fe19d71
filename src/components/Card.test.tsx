/*
 * Checks that `Card` joins the shared card look with the caller's own layout.
 */
import { render, screen } from '@testing-library/react-native';

import { colors, sizes } from '../theme';
import { Card } from './Card';
import { Text } from './Text';

test('shows its content on the white rounded card, with the layout it is given on top', () => {
  render(
    <Card style={{ padding: 12 }} testID="card">
      <Text>Gare du Nord</Text>
    </Card>,
  );
  expect(screen.getByTestId('card')).toHaveTextContent('Gare du Nord');
  // The padding of 12 comes from the `style` prop; the other values come from the shared card
  // style beneath it.
  expect(screen.getByTestId('card')).toHaveStyle({
    backgroundColor: colors.surface,
    borderRadius: sizes.cardRadius,
    shadowColor: colors.shadow,
    padding: 12,
  });
});
