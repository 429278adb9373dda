export type MenuKeyAction =
  | { type: 'move'; index: number }
  | { type: 'choose' }
  // Escape and Tab: nothing chosen, the focus goes back to the button that opened the menu.
  | { type: 'close' };

// What a key does in an open menu of `count` entries whose entry `index` holds the focus.
// Up and Down wrap around; other keys are the browser's own.
export function menuKeyAction(key: string, index: number, count: number): MenuKeyAction | null {
  switch (key) {
    case 'ArrowDown':
      return { type: 'move', index: (index + 1) % count };
    case 'ArrowUp':
      return { type: 'move', index: (index - 1 + count) % count };
    case 'Home':
      return { type: 'move', index: 0 };
    case 'End':
      return { type: 'move', index: count - 1 };
    case 'Enter':
    case ' ':
      return { type: 'choose' };
    case 'Escape':
    case 'Tab':
      return { type: 'close' };
    default:
      return null;
  }
}

type Focusable = { focus?: () => void } | null | undefined;

// A phone's views take no keyboard focus; the browser's do.
export function focusOn(target: Focusable): void {
  target?.focus?.();
}
