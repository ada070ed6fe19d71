/** Hands an address to the system ("geo:", "tel:", "mailto:", web pages); rejects when nothing can open it. */
export type OpenUrl = (url: string) => Promise<void>;

/** Whether the system has an app that opens the address (a dialer for "tel:"); never rejects. */
export type CanOpenUrl = (url: string) => Promise<boolean>;

/** The address that asks the phone's maps app for directions to a point. */
export type DirectionsUrl = (lat: number, lng: number) => string;

/** Opens this app's page in the system settings, where a refused permission can be allowed. */
export type OpenSettings = () => Promise<void>;
