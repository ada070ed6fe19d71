/** Phones have every screen in the app's script already: nothing to fetch. */
export function preloadLaterScreens(): void {}

/** Phones have every screen in the app's script already: nothing to fetch. */
export function preloadScreensAfterHome(): void {}
