import { afterNextPaint } from './afterNextPaint';

/**
 * Starts fetching the script of the screens after the launch once the frame showing the launch picture
 * has painted, so that they are there when the launch moves on. A failed fetch is tried again when one
 * of them is first shown.
 */
export function preloadLaterScreens(): void {
  afterNextPaint(() => {
    import('./laterScreens').catch(() => undefined);
  });
}
