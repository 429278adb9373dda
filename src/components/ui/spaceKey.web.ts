type KeyEvent = { key: string; preventDefault: () => void };

function pressOn(keys: readonly string[], onPress?: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (!keys.includes(event.key) || !onPress) return;
      event.preventDefault();
      onPress();
    },
  };
}

// The browser presses a <button> on Space by itself, but not a tab, a link or a menu item
// drawn as one: Space acts on them too, and does not scroll the page.
export function pressOnSpace(onPress?: () => void): object {
  return pressOn([' '], onPress);
}

// A link drawn without an address: the browser follows neither key, so both act here.
export function pressOnEnterOrSpace(onPress?: () => void): object {
  return pressOn(['Enter', ' '], onPress);
}
