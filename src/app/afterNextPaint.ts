/**
 * Runs `work` at once: a phone shows its splash screen until the app has drawn, so nothing waits for
 * a paint there. Gives a way to call it off, which does nothing.
 */
export function afterNextPaint(work: () => void): () => void {
  work();
  return () => undefined;
}
