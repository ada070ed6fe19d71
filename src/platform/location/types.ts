export type Position = { latitude: number; longitude: number };

/** One fix of the current position (WGS-84) at the platform's default settings; rejects with an Error whose message can be shown. */
export type GetCurrentPosition = () => Promise<Position>;

/** Whether a fix failed because the user has not allowed the app to know the position (not for want of a fix). */
export type IsLocationRefused = (reason: unknown) => boolean;
