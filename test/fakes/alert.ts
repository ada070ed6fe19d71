import type { AlertButton, ShowAlert } from '../../src/platform/alert/types';
import type { PlatformFake } from './fake';

export type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };

export type AlertFake = {
  shown: ShownAlert[];
  /** The titles of every alert shown so far, in order. */
  titles(): string[];
  /** Presses the button with this text on the last alert; fails the test when there is none. */
  press(text: string): void;
};
const shownAlerts: AlertFake = {
  shown: [],
  titles: () => shownAlerts.shown.map((shown) => shown.title),
  press(text) {
    const last = shownAlerts.shown[shownAlerts.shown.length - 1];
    const button = last?.buttons?.find((candidate) => candidate.text === text);
    if (!button) {
      throw new Error(`No button "${text}" on the last alert (${last ? `"${last.title}"` : 'none shown'})`);
    }
    button.onPress?.();
  },
};
const showAlert: ShowAlert = (title, message, buttons) => {
  shownAlerts.shown.push({ title, message, buttons });
};

function Nothing() {
  return null;
}

export const alert: PlatformFake<AlertFake> = {
  state: shownAlerts,
  module: { showAlert, AlertHost: Nothing },
  reset: () => {
    shownAlerts.shown = [];
  },
};
