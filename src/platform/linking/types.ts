/** Hands an address to the system ("geo:", "tel:", "mailto:", web pages); rejects when nothing can open it. */
export type OpenUrl = (url: string) => Promise<void>;

/** Whether the system has an app that opens the address (a dialer for "tel:"); never rejects. */
export type CanOpenUrl = (url: string) => Promise<boolean>;

/**
 * The address that gives directions to a point: the phone's maps app, or in the browser the web page
 * `webPage` (an address with `{lat}` and `{lng}` to fill in), which opens in a new tab.
 */
export type DirectionsUrl = (lat: number, lng: number, webPage: string) => string;

/** Opens this app's page in the system settings, where a refused permission can be allowed. */
export type OpenSettings = () => Promise<void>;
