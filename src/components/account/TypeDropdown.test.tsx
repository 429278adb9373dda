/*
 * Checks the type menu through what a keyboard or screen reader user would meet: which entry holds
 * the focus, which is checked, and what each key does. A small stateful parent feeds the choice
 * back as a prop, so the tests can see both the reported choice and the button text after it. The
 * helpers need an order: `open` mounts the parent and opens the menu, and only then can `key` and
 * `focusedName` find anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ThemeProvider } from '../../providers/ThemeProvider';
import { typeFilters } from './historyFilter';
import { TypeDropdown } from './TypeDropdown';

/**
 * The mock records the choice and the state passes it back down; without the state the button
 * would keep its first text.
 */
function Harness({ initial, onChoose }: { initial: string; onChoose: jest.Mock }) {
  const [selectedType, setSelectedType] = useState(initial);
  return (
    <TypeDropdown
      selectedType={selectedType}
      setSelectedType={(type) => {
        onChoose(type);
        setSelectedType(type);
      }}
      options={typeFilters}
    />
  );
}

/**
 * Returns the `preventDefault` mock, so a test can tell whether the menu took the key. It throws
 * once the menu is closed, since its target is gone.
 */
const key = (name: string) => {
  const preventDefault = jest.fn();
  fireEvent(screen.getByTestId('type-menu'), 'keyDown', { key: name, preventDefault });
  return preventDefault;
};
function open(initial: string) {
  const onChoose = jest.fn();
  render(
    <ThemeProvider>
      <Harness initial={initial} onChoose={onChoose} />
    </ThemeProvider>,
  );
  fireEvent.press(screen.getByTestId('typeFilter'));
  return onChoose;
}

// The one entry in the Tab order is the one that holds the focus.
const focusedName = () => {
  // The entries are drawn in the order of `typeFilters`, so an entry's position also gives its
  // name.
  const entries = screen.getAllByRole('menuitemradio');
  const index = entries.findIndex((entry) => entry.props.tabIndex === 0);
  return typeFilters[index];
};

describe('TypeDropdown as a menu', () => {
  it.each([
    ['the chosen kind', 'فروش', 'فروش'],
    ['"all" while no kind is chosen', '', 'همه معاملات'],
  ])('opens with the focus on %s, marked as checked', (_case, initial, expected) => {
    open(initial);
    expect(focusedName()).toBe(expected);
    // Filtering by state and then by name shows that the checked entry is the expected one and the
    // only one.
    const checked = screen
      .getAllByRole('menuitemradio')
      .filter((entry) => entry.props.accessibilityState?.checked === true);
    expect(checked).toHaveLength(1);
    expect(screen.getByRole('menuitemradio', { name: expected })).toBe(checked[0]);
    expect(screen.getAllByTestId('chosen-mark')).toHaveLength(1);
  });

  it('walks the entries with the arrows, wrapping at both ends', () => {
    open('خرید');
    // The order is خرید, فروش, همه معاملات. From index 0 the three downs give 1, 2 and a wrap to
    // 0; up wraps to 2, End stays at 2 and Home returns to 0.
    const walk = ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'End', 'Home'].map((name) => {
      key(name);
      return focusedName();
    });
    expect(walk).toEqual(['فروش', 'همه معاملات', 'خرید', 'همه معاملات', 'همه معاملات', 'خرید']);
  });

  it.each(['Enter', ' '])('chooses the focused entry on %j and closes', (name) => {
    const onChoose = open('');
    // The menu opens on "all" at index 2, so two steps up reach خرید at index 0.
    key('ArrowUp');
    key('ArrowUp');
    const prevented = key(name);
    expect(onChoose).toHaveBeenCalledWith('خرید');
    expect(prevented).toHaveBeenCalled();
    expect(screen.queryByTestId('type-menu')).toBeNull();
    expect(screen.getByTestId('typeFilter')).toHaveTextContent('خرید');
  });

  it.each(['Escape', 'Tab'])('closes on %s without choosing', (name) => {
    const onChoose = open('فروش');
    // Moves the focus off the chosen entry first, so the test would notice if walking alone, or
    // leaving, made a choice.
    key('ArrowDown');
    key(name);
    expect(onChoose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('type-menu')).toBeNull();
    expect(screen.getByTestId('typeFilter')).toHaveTextContent('فروش');
  });

  it('leaves other keys to the browser', () => {
    open('');
    // An untouched `preventDefault` means the key keeps its normal effect.
    expect(key('a')).not.toHaveBeenCalled();
    expect(focusedName()).toBe('همه معاملات');
  });
});
