import { afterNextPaint } from './afterNextPaint';
import { homeScreenCode, laterScreenCode } from './laterScreenCode';

const ignore = () => undefined;

/**
 * Starts fetching the home screen's script once the frame showing the launch picture has painted, so
 * that it is there when the launch moves on. A failed fetch is tried again when the screen is shown.
 */
export function preloadLaterScreens(): void {
  afterNextPaint(() => {
    homeScreenCode.fetch().catch(ignore);
  });
}

/**
 * Starts fetching the script of the other screens once the frame after the home map's first nearby
 * answer has painted (or once locating the user or that query has failed): the home screen's way waits
 * for none of it, and it is there by the time the user picks a screen. Asking again changes nothing.
 */
export function preloadScreensAfterHome(): void {
  afterNextPaint(() => {
    laterScreenCode.fetch().catch(ignore);
  });
}
