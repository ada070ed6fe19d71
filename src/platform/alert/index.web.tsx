import { AlertDialogs } from './AlertDialogs';
import { browserDialogs } from './dialogStore';
import type { AlertHostComponent, ShowAlert } from './types';

// react-native-web's Alert draws nothing, so the browser keeps its own dialogs.
export const showAlert: ShowAlert = (title, message, buttons) =>
  browserDialogs.open({ title, message, buttons });

export const AlertHost: AlertHostComponent = ({ Text }) => (
  <AlertDialogs store={browserDialogs} Text={Text} />
);
