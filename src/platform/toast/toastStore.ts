export type ShownToast = { id: number; text: string };

export type ToastStore = {
  /** Shows the text for the duration (2000 ms when not given or not a positive number). */
  show(text: string, durationMs?: number): void;
  subscribe(listener: () => void): () => void;
  /** The toasts on screen, oldest first; a new array after every change. */
  getSnapshot(): readonly ShownToast[];
};

export const DEFAULT_TOAST_MS = 2000;

export function createToastStore(): ToastStore {
  let toasts: readonly ShownToast[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  function replace(next: readonly ShownToast[]): void {
    toasts = next;
    listeners.forEach((listener) => listener());
  }

  return {
    show(text, durationMs) {
      const id = nextId++;
      const shownFor = durationMs !== undefined && durationMs > 0 ? durationMs : DEFAULT_TOAST_MS;
      replace([...toasts, { id, text }]);
      setTimeout(() => replace(toasts.filter((toast) => toast.id !== id)), shownFor);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => toasts,
  };
}

/** The toasts that the app draws itself (iOS and the browser), shown by their `ToastHost`. */
export const inAppToasts = createToastStore();
