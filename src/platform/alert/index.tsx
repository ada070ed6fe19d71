import { Alert } from 'react-native';

import type { AlertHostComponent, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => Alert.alert(title, message, buttons);

/** The phones draw their own alerts, so there is nothing to render. */
export const AlertHost: AlertHostComponent = () => null;
