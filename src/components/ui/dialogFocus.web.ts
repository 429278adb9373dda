import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const CONTROLS = 'button:not([disabled]), input, a[href], [tabindex="0"]';

// The browser leaves the focus behind the sheet (on the field whose Enter opened it), where
// Tab would walk the page underneath: the dialog's first control takes it instead.
export function focusFirstControl(card: View | null): void {
  const node = card as unknown as HTMLElement | null;
  node?.querySelector<HTMLElement>(CONTROLS)?.focus();
}

// An open dialog: the layer it is drawn in, and the control of the page it came from.
type Opened = { layer: HTMLElement | null; opener: HTMLElement | null };
const opened: Opened[] = [];

// A modal is drawn in a layer of its own, a child of the body.
function layerOf(node: HTMLElement | null): HTMLElement | null {
  let layer = node;
  while (layer?.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  return layer;
}

// A dialog opened from inside another (the result after the progress after the confirmation)
// came, in the end, from what opened the first one.
function openerOf(active: Element | null): HTMLElement | null {
  if (!(active instanceof HTMLElement) || active === document.body) return null;
  const holder = opened.find((entry) => entry.layer?.contains(active));
  return holder ? holder.opener : active;
}

function tryFocus(target: HTMLElement | null | undefined): boolean {
  if (!target?.isConnected) return false;
  target.focus();
  return document.activeElement === target;
}

// The opener may be gone or hidden (the order button once the result went home): the tab
// chosen now, else the screen itself, rather than the page's body.
function returnFocus(opener: HTMLElement | null) {
  const active = document.activeElement;
  if (active && active !== document.body && active.isConnected) return;
  if (tryFocus(opener)) return;
  // Hidden screens keep their elements: the first of each kind that takes the focus.
  const chosenTabs = document.querySelectorAll<HTMLElement>('[role="tab"][aria-selected="true"]');
  if (Array.from(chosenTabs).some(tryFocus)) return;
  for (const main of Array.from(document.querySelectorAll<HTMLElement>('main'))) {
    if (!main.hasAttribute('tabindex')) main.setAttribute('tabindex', '-1');
    if (tryFocus(main)) return;
  }
}

// Remembers what had the focus when the dialog showed; once it has faded out (the modal's
// onDismiss), gives the focus back there, unless another dialog still holds it.
export function useFocusReturn(
  visible: boolean,
  inside: RefObject<View | null>,
): (() => void) | undefined {
  const entry = useRef<Opened | null>(null);

  useEffect(() => {
    if (!visible || entry.current) return;
    const layer = layerOf(inside.current as unknown as HTMLElement | null);
    entry.current = { layer, opener: openerOf(document.activeElement) };
    opened.push(entry.current);
  }, [visible, inside]);

  const dismissed = useCallback(() => {
    const mine = entry.current;
    if (!mine) return;
    entry.current = null;
    opened.splice(opened.indexOf(mine), 1);
    if (opened.length === 0) returnFocus(mine.opener);
  }, []);

  // A dialog taken away with its screen still open gives nothing back, but no longer counts.
  useEffect(
    () => () => {
      const mine = entry.current;
      if (mine) opened.splice(opened.indexOf(mine), 1);
    },
    [],
  );

  return dismissed;
}
