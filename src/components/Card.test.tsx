/*
 * Renders a card with one text child and checks that the caller's style is merged with the shared
 * card style.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { colors, scaleFor } from '../theme';
import { Card } from './Card';
import { Text } from './Text';

test('shows its content on the white rounded card, with the layout it is given on top', () => {
  render(
    <Card style={{ padding: 12 }} testID="card">
      <Text>Gare du Nord</Text>
    </Card>,
  );
  expect(screen.getByTestId('card')).toHaveTextContent('Gare du Nord');
  // Only the listed properties are compared; the radius scales with the window, so it is computed
  // here instead of being written as a number.
  expect(screen.getByTestId('card')).toHaveStyle({
    backgroundColor: colors.surface,
    borderRadius: scaleFor(Dimensions.get('window').width, Dimensions.get('window').height).radius.l,
    shadowColor: colors.shadow,
    padding: 12,
  });
});
