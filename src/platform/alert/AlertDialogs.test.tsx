/*
 * Renders the dialogs over a real dialog store, so the tests follow the whole circle: opening a
 * dialog in the store draws it, and pressing a button goes back through the store, which removes
 * it and brings up the next one. Store calls made directly by a test are wrapped in `act`, so the
 * screen is up to date before it is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '../../components/Text';
import { AlertDialogs } from './AlertDialogs';
import { createDialogStore } from './dialogStore';

function renderDialogs() {
  const store = createDialogStore();
  render(<AlertDialogs store={store} Text={Text} />);
  return store;
}

/** The dialog named by its title; the query fails when it is not drawn. */
function dialogNamed(title: string) {
  // The modal layer carries the title as its label as well as the card, so the role picks out the
  // card.
  const dialogs = screen.getAllByLabelText(title).filter((named) => named.props.role === 'alertdialog');
  expect(dialogs).toHaveLength(1);
  return dialogs[0];
}

test('nothing is drawn while no dialog is open', () => {
  renderDialogs();
  expect(screen.toJSON()).toBeNull();
});

test('a dialog shows its title as its name, its message and its buttons', () => {
  const store = renderDialogs();
  act(() =>
    store.open({
      title: 'Unbind the card?',
      message: 'Card ending 4242',
      buttons: [{ text: 'Cancel' }, { text: 'Yes' }],
    }),
  );
  expect(dialogNamed('Unbind the card?')).toHaveTextContent(
    /^Unbind the card\?\s*Card ending 4242\s*Cancel\s*Yes$/,
  );
  expect(screen.getAllByRole('button')).toHaveLength(2);
});

test('a dialog without buttons offers OK, which closes it', () => {
  const store = renderDialogs();
  act(() => store.open({ title: 'network error' }));
  // The component draws just the buttons it finds in the dialog, so this OK has to come from the
  // store.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.toJSON()).toBeNull();
});

test('dialogs come one at a time; pressing a button runs it and shows the next', () => {
  const store = renderDialogs();
  const retry = jest.fn();
  // Both dialogs are opened before the screen is checked, so the second is already waiting while
  // the first is shown.
  act(() => {
    store.open({ title: 'network error', buttons: [{ text: 'Retry', onPress: retry }] });
    store.open({ title: 'Please login first, then scan the QR code. ' });
  });
  dialogNamed('network error');
  // The `queryBy` form returns null when nothing matches, where `getBy` would throw.
  expect(screen.queryByLabelText('Please login first, then scan the QR code. ')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

  expect(retry).toHaveBeenCalledTimes(1);
  expect(screen.queryByLabelText('network error')).toBeNull();
  dialogNamed('Please login first, then scan the QR code. ');
});
