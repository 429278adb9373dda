/*
 * Checks that the rules page shows its intro and sections in the right order, and that the login
 * screen's terms sheet adds no second scroll view. The order test flattens the page into a list of
 * strings and compares positions in it.
 */
import { screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { RulesSheet } from '../auth/RulesSheet';
import { RulesContent } from './RulesContent';
import { RULES_INTRO, rulesSections } from './rulesSections';

// Every text on the page, top to bottom.
function textsInOrder(): string[] {
  // The pattern matches any non-empty text. String() turns the children into a plain string for
  // comparing.
  return screen.getAllByText(/.+/).map((node) => String(node.props.children));
}

describe('RulesContent', () => {
  it('shows the intro and the four numbered sections in order', () => {
    renderWithProviders(<RulesContent />);
    const texts = textsInOrder();

    expect(texts[0]).toBe(RULES_INTRO);
    expect(rulesSections.map((section) => section.title)).toEqual([
      'مسئولیت‌ها و محدودیت‌ها',
      'معاملات',
      'سوابق معاملات',
      'حساب',
    ]);
    let previous = 0;
    rulesSections.forEach((section, index) => {
      // A missing title gives -1, which fails the check against previous below.
      const at = texts.indexOf(section.title);
      // Its number stands just before its title; the face draws the Latin digit in Persian.
      expect(texts[at - 1]).toBe(String(index + 1));
      expect(at).toBeGreaterThan(previous);
      section.items.forEach((item, offset) => expect(texts[at + 1 + offset]).toBe(item));
      previous = at;
    });
    expect(rulesSections.map((section) => section.items.length)).toEqual([1, 2, 1, 3]);
    // One intro, a number and a title for each of four sections, and seven items: 1 + 8 + 7 = 16.
    // Any extra text on the page breaks this.
    expect(texts).toHaveLength(1 + rulesSections.length * 2 + 7);
  });

  // Nested vertical scroll views fight over the gesture.
  it('scrolls in the login screen’s terms sheet through exactly one scroll view', () => {
    renderWithProviders(<RulesSheet visible onClose={jest.fn()} />);
    expect(screen.getByText(RULES_INTRO)).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
  });
});
