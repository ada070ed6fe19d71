/**
 * Runs `work` once the browser has painted the frame it is about to draw: the task after the next
 * animation frame. A page in a background tab paints nothing, so there it runs in the next task. Gives
 * a way to call it off.
 */
export function afterNextPaint(work: () => void): () => void {
  if (document.visibilityState === 'hidden') {
    const task = setTimeout(work, 0);
    return () => clearTimeout(task);
  }
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
