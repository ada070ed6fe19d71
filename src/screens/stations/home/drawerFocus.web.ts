import { useEffectEvent, useLayoutEffect } from 'react';

import type { DrawerFocus } from './drawerFocusTypes';

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), a[href], button, input, select, textarea';

const nodeOf = (view: unknown) => (view instanceof HTMLElement ? view : null);

type Drawer = {
  /** The panel and the dimmed screen beside it. */
  layer: HTMLElement;
  panel: HTMLElement;
  behind: HTMLElement;
  close(): void;
};

/**
 * Makes `behind` inert (out of the Tab order and of a screen reader's reach), moves the focus into
 * `panel` (its first control, or the panel itself) and lets Escape `close` the drawer. The returned
 * release undoes it all and puts the focus back on the control that had it, unless the focus has left
 * the drawer's layer meanwhile. Escape pressed in a modal above the drawer (an alert, the busy dialog)
 * is that modal's.
 */
export function holdFocus({ layer, panel, behind, close }: Drawer): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  behind.inert = true;
  const first = panel.querySelector<HTMLElement>(FOCUSABLE);
  if (first) first.focus({ preventScroll: true });
  else {
    panel.tabIndex = -1;
    panel.focus({ preventScroll: true });
  }
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    if (event.target instanceof Element && event.target.closest('[aria-modal]')) return;
    event.preventDefault();
    close();
  };
  document.addEventListener('keydown', onKey);
  return () => {
    document.removeEventListener('keydown', onKey);
    behind.inert = false;
    const focused = document.activeElement;
    const stayed = focused === null || focused === document.body || layer.contains(focused);
    if (stayed && opener?.isConnected) opener.focus({ preventScroll: true });
  };
}

/**
 * The browser: while the drawer is open the focus is held in it (`holdFocus`). The focus moves before
 * the page paints, while the control that opened the drawer still has it.
 */
export function useDrawerFocus({ open, layer, panel, behind, close }: DrawerFocus): () => void {
  const closeNow = useEffectEvent(close);
  useLayoutEffect(() => {
    const [layerNode, panelNode, behindNode] = [layer, panel, behind].map((view) => nodeOf(view.current));
    if (!open || !layerNode || !panelNode || !behindNode) return undefined;
    const release = holdFocus({
      layer: layerNode,
      panel: panelNode,
      behind: behindNode,
      close: () => closeNow(),
    });
    // A clean-up runs inside React's commit, which afterwards gives the focus back to the control that
    // had it before (an entry of the closing drawer): the release comes once the commit is over.
    return () => queueMicrotask(release);
  }, [open, layer, panel, behind]);
  return () => undefined;
}
