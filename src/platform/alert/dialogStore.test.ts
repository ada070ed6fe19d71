/*
 * Exercises the dialog queue without rendering anything. Each test creates its own store, opens
 * dialogs, and reads ids and titles from `getSnapshot`, since `open` returns nothing. Presses then
 * name a dialog by id and a button by its index.
 */
import { createDialogStore } from './dialogStore';

describe('dialogStore', () => {
  // An empty list must count as no buttons, or the dialog could not be closed by a press.
  test.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('a dialog with %s gets a single OK button', (_case, buttons) => {
    const store = createDialogStore();
    store.open({ title: 'network error', buttons });
    expect(store.getSnapshot().map((dialog) => dialog.buttons.map((button) => button.text))).toEqual([
      ['OK'],
    ]);
  });

  test('dialogs wait in the order they were opened, with their own title and message', () => {
    const store = createDialogStore();
    store.open({ title: 'first', message: 'one' });
    store.open({ title: 'second' });
    expect(store.getSnapshot().map(({ title, message }) => [title, message])).toEqual([
      ['first', 'one'],
      ['second', undefined],
    ]);
  });

  test('pressing a button closes only its dialog and runs only that button', () => {
    const store = createDialogStore();
    const cancel = jest.fn();
    const confirm = jest.fn();
    const other = jest.fn();
    store.open({
      title: 'Unbind the card?',
      buttons: [
        { text: 'Cancel', onPress: cancel },
        { text: 'Yes', onPress: confirm },
      ],
    });
    store.open({ title: 'later', buttons: [{ text: 'OK', onPress: other }] });
    const [first] = store.getSnapshot();

    // Index 1 is 'Yes', so only `confirm` may run; the other dialog stays in the queue.
    store.press(first!.id, 1);

    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
    expect(store.getSnapshot().map((dialog) => dialog.title)).toEqual(['later']);
  });

  test('a second press on a dialog already closed does nothing', () => {
    const store = createDialogStore();
    const onPress = jest.fn();
    store.open({ title: 'charged', buttons: [{ text: 'OK', onPress }] });
    // Taken before the first press, because the snapshot no longer holds the dialog afterwards.
    // The second press then finds no entry with this id and returns without running the action, as
    // a quick double tap would.
    const [dialog] = store.getSnapshot();
    store.press(dialog!.id, 0);
    store.press(dialog!.id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a button may open the next dialog: it is closed before its action runs', () => {
    const store = createDialogStore();
    // Records the titles still open while the action runs. The expected `[[]]` means one run that
    // saw an empty queue; an action run before the removal would have seen 'first'.
    const seenDuringAction: string[][] = [];
    store.open({
      title: 'first',
      buttons: [
        {
          text: 'Next',
          onPress: () => {
            seenDuringAction.push(store.getSnapshot().map((dialog) => dialog.title));
            store.open({ title: 'second' });
          },
        },
      ],
    });
    store.press(store.getSnapshot()[0]!.id, 0);
    expect(seenDuringAction).toEqual([[]]);
    expect(store.getSnapshot().map((dialog) => dialog.title)).toEqual(['second']);
  });

  test('listeners hear every change until they unsubscribe', () => {
    const store = createDialogStore();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    store.open({ title: 'a' });
    store.press(store.getSnapshot()[0]!.id, 0);
    // One call for the opening and one for the press, which closes the dialog although the default
    // button has no action.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    store.open({ title: 'b' });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
