/*
 * Lets the user pick a kind of trade from a menu that opens under the field. The chosen kind
 * belongs to the parent, and just the menu's open state is kept here. A choice goes up as the
 * option's own text and closes the menu; the text then returns as a prop, to be shown in the field
 * and to mark its option.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowDownIcon, ArrowUpIcon } from '../icons';
import { TextRegular } from '../text';
import { ALL_TYPES } from './historyFilter';
import { GREY, LINE_GREY, SHADED_FILL, SHADOW, WHITE } from '../../theme/colors';
import { RTL_ROW } from '../ui/Row';

type Props = {
  /**
   * Empty means nothing chosen: the field then shows ALL_TYPES.
   */
  selectedType: string;
  /**
   * Receives the option's text unchanged; the "all" option is not turned into an empty string
   * here.
   */
  setSelectedType: (type: string) => void;
  /**
   * Each text is also its React key, so the texts must differ from one another.
   */
  options: readonly string[];
};

// The kind of trade; only "all" clears it again.
export function TypeDropdown({ selectedType, setSelectedType, options }: Props) {
  const [open, setOpen] = useState(false);
  const Arrow = open ? ArrowUpIcon : ArrowDownIcon;

  const choose = (option: string) => {
    // Choosing the current option again still reports it, and closes the menu.
    setSelectedType(option);
    setOpen(false);
  };

  return (
    <View style={styles.wrap}>
      <Pressable
        role="button"
        testID="typeFilter"
        aria-expanded={open}
        onPress={() => setOpen((isOpen) => !isOpen)}
        style={styles.button}
      >
        <TextRegular style={styles.text}>{selectedType || ALL_TYPES}</TextRegular>
        <Arrow />
      </Pressable>
      {open ? (
        <View role="menu" style={styles.menu}>
          {options.map((option) => (
            <Pressable
              key={option}
              role="menuitem"
              onPress={() => choose(option)}
              style={[styles.option, option === selectedType && styles.chosen]}
            >
              <TextRegular style={styles.text}>{option}</TextRegular>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is positioned absolutely, so opening it moves nothing: 44 is the button's height of 40
 * plus a gap of 4. The zIndex on the wrap lifts it over its neighbours.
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
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  chosen: { backgroundColor: SHADED_FILL },
});
