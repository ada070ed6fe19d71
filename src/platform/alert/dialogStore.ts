import type { AlertButton } from './types';

export type OpenDialog = { id: number; title: string; message?: string; buttons: readonly AlertButton[] };

export type DialogStore = {
  open(dialog: { title: string; message?: string; buttons?: readonly AlertButton[] }): void;
  /** Closes the dialog and then runs the pressed button's action, which may open the next dialog. */
  press(dialogId: number, buttonIndex: number): void;
  subscribe(listener: () => void): () => void;
  /** The open dialogs, oldest first; a new array after every change. */
  getSnapshot(): readonly OpenDialog[];
};

const defaultButtons: readonly AlertButton[] = [{ text: 'OK' }];

export function createDialogStore(): DialogStore {
  let dialogs: readonly OpenDialog[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  function replace(next: readonly OpenDialog[]): void {
    dialogs = next;
    listeners.forEach((listener) => listener());
  }

  return {
    open({ title, message, buttons }) {
      const shown = buttons && buttons.length > 0 ? [...buttons] : defaultButtons;
      replace([...dialogs, { id: nextId++, title, message, buttons: shown }]);
    },
    press(dialogId, buttonIndex) {
      const dialog = dialogs.find((candidate) => candidate.id === dialogId);
      if (!dialog) return;
      replace(dialogs.filter((candidate) => candidate !== dialog));
      dialog.buttons[buttonIndex]?.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => dialogs,
  };
}

/** The dialogs of the browser build, drawn by its `AlertHost`. */
export const browserDialogs = createDialogStore();
