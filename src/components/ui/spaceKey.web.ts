type KeyEvent = { key: string; preventDefault: () => void };

// The browser presses a <button> on Space by itself, but not a tab, a link or a menu item
// drawn as one: Space acts on them too, and does not scroll the page.
export function pressOnSpace(onPress?: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' || !onPress) return;
      event.preventDefault();
      onPress();
    },
  };
}
