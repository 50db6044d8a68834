import { useEffect, useLayoutEffect, useRef } from 'react';

import type { DrawerFocusHook } from './types';

// What a keyboard can reach inside the drawer.
const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="option"]';

function reachable(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && el.getClientRects().length > 0 && !el.closest('[inert]'),
  );
}

/**
 * Keeps a closed drawer out of reach on the web: it stands just off the screen, and without this its
 * controls would be the page's first Tab stops and a screen reader would list them. Closed, the drawer
 * is inert (out of the tab order and the accessibility tree); opened, it takes the focus, keeps Tab
 * and Shift+Tab within it and closes on Escape; closed again, it gives the focus back to what had it.
 */
export const useDrawerFocus: DrawerFocusHook = (root, open, close) => {
  const opener = useRef<HTMLElement | null>(null);
  const closeRef = useRef(close);
  closeRef.current = close;

  useLayoutEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node) return;
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const focusInside = active !== null && node.contains(active);
    node.inert = !open;
    if (open) {
      if (!focusInside) opener.current = active;
      reachable(node)[0]?.focus({ preventScroll: true });
      return;
    }
    const back = opener.current;
    opener.current = null;
    // Only when the focus was in the drawer (or lost with it): a press elsewhere keeps its own.
    if (!focusInside && document.activeElement !== document.body) return;
    if (back?.isConnected && !back.closest('[inert]')) back.focus({ preventScroll: true });
  }, [open, root]);

  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        closeRef.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = reachable(node);
      if (stops.length === 0) return;
      const [first, last] = [stops[0], stops[stops.length - 1]];
      const at = document.activeElement;
      if (event.shiftKey && (at === first || !node.contains(at))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (at === last || !node.contains(at))) {
        event.preventDefault();
        first.focus();
      }
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [root]);
};
