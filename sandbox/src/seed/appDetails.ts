import { appIcon } from './assets';

export const appInfo = { name: 'Ombrel Power Bank', icon: appIcon };

/** Where the help screen's "Email us" and "Call us" lead. */
export const baseData = { contactEmail: 'support@ombrel.example', contactPhone: '+12125550199' };

export const inviteText =
  'Share your code with a friend: when they rent for the first time, you both get 60 free minutes.';
