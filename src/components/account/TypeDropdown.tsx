/*
 * Shows the chosen kind on a button and opens a menu of options under it. The parent owns the
 * choice; this component keeps only whether the menu is open and which entry is active. Opening
 * sets the active index from the choice, keys change it, and an effect moves the real focus after
 * each change. Pressing an entry and choosing by key both go through `choose`, which reports the
 * option and then closes.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type Role } from 'react-native';

import { ArrowDownIcon, ArrowUpIcon, FilterActiveIcon } from '../icons';
import { TextMedium, TextRegular } from '../text';
import { ALL_TYPES } from './historyFilter';
import { GREY, INK, LINE_GREY, SHADED_FILL, SHADOW, WHITE } from '../../theme/colors';
import { focusOn, menuKeyAction } from '../ui/menuKeys';
import { RTL_ROW } from '../ui/Row';

type Props = {
  /**
   * Empty while no kind is chosen; the button and the check mark then fall on ALL_TYPES.
   */
  selectedType: string;
  /**
   * Receives the option's text as listed, so picking "all" passes ALL_TYPES and not an empty
   * string.
   */
  setSelectedType: (type: string) => void;
  /**
   * The texts serve as React keys and are compared with the choice, so they must be unique.
   */
  options: readonly string[];
};

// The browser gets the ARIA role as it is; a phone's screen reader reads the checked state.
const RADIO_ENTRY = 'menuitemradio' as Role;

type KeyEvent = { key: string; preventDefault: () => void };

// The kind of trade; only "all" clears it again. A menu of radio entries: it opens with the
// focus on the chosen kind, the arrows walk it, Enter or Space choose, Escape or Tab leave it.
export function TypeDropdown({ selectedType, setSelectedType, options }: Props) {
  const [open, setOpen] = useState(false);
  // An index into `options`: the entry under the focus, which may differ from the chosen one until
  // Enter or Space.
  const [active, setActive] = useState(0);
  const button = useRef<View>(null);
  // Holds the mounted entries at the same indexes as `options`, so `active` can be used on both.
  const entries = useRef<(View | null)[]>([]);
  const chosen = selectedType || ALL_TYPES;
  const Arrow = open ? ArrowUpIcon : ArrowDownIcon;

  // The focus moves in an effect because the entries exist only after the open menu has been
  // rendered; inside `openMenu` their refs would not be filled yet.
  useEffect(() => {
    if (open) focusOn(entries.current[active]);
  }, [open, active]);

  const openMenu = () => {
    // `indexOf` gives -1 for a choice that is not among the options, and the maximum turns that
    // into the first entry. With "all" last of three and nothing chosen, the menu opens on index
    // 2.
    setActive(Math.max(0, options.indexOf(chosen)));
    setOpen(true);
  };
  // The focused entry disappears with the menu, so the focus is handed to the button, which stays
  // mounted.
  const close = () => {
    setOpen(false);
    focusOn(button.current);
  };
  const choose = (option: string) => {
    setSelectedType(option);
    close();
  };
  // The handler sits on the menu and receives keys that bubble up from the focused entry. A key
  // without an action returns before `preventDefault` and keeps its normal effect. For the others
  // the default is stopped, so arrows do not scroll the page and Tab does not carry the focus past
  // the button that `close` gives it to.
  const onMenuKey = (event: KeyEvent) => {
    const action = menuKeyAction(event.key, active, options.length);
    if (!action) return;
    event.preventDefault();
    if (action.type === 'move') setActive(action.index);
    else if (action.type === 'choose') choose(options[active]);
    else close();
  };
  // Key events are the browser's; a phone never sends them.
  const menuKeys = { onKeyDown: onMenuKey } as object;

  return (
    <View style={styles.wrap}>
      <Pressable
        ref={button}
        role="button"
        testID="typeFilter"
        aria-haspopup="menu"
        aria-expanded={open}
        onPress={() => (open ? close() : openMenu())}
        style={styles.button}
      >
        <TextRegular style={styles.text}>{chosen}</TextRegular>
        <Arrow />
      </Pressable>
      {open ? (
        <View
          role="menu"
          testID="type-menu"
          aria-label="نوع معامله"
          style={styles.menu}
          {...menuKeys}
        >
          {options.map((option, index) => {
            // Follows the parent's choice, not `active`, so the mark stays put while the arrows
            // walk.
            const checked = option === chosen;
            const Label = checked ? TextMedium : TextRegular;
            return (
              <Pressable
                key={option}
                ref={(entry) => {
                  // React calls this with null when the entry unmounts, so a closed menu leaves no
                  // stale views behind.
                  entries.current[index] = entry;
                }}
                role={RADIO_ENTRY}
                aria-checked={checked}
                // One entry in the Tab order at a time: the arrows move between them.
                tabIndex={index === active ? 0 : -1}
                onPress={() => choose(option)}
                style={[styles.option, checked && styles.chosen]}
              >
                <Label style={[styles.text, checked && styles.chosenText]}>{option}</Label>
                {checked ? <FilterActiveIcon testID="chosen-mark" /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is positioned absolutely and does not push the content below. Its top of 44 is the
 * button's height of 40 plus a gap of 4, so the two must change together.
 */
const styles = StyleSheet.create({
  wrap: { width: 116, zIndex: 2 },
  button: {
    ...RTL_ROW,
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: LINE_GREY,
    backgroundColor: WHITE,
  },
  text: { fontSize: 12, color: GREY },
  menu: {
    position: 'absolute',
    top: 44,
    left: 0,
    right: 0,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: LINE_GREY,
    backgroundColor: WHITE,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: SHADOW,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  option: {
    ...RTL_ROW,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  chosen: { backgroundColor: SHADED_FILL },
  chosenText: { color: INK },
});
