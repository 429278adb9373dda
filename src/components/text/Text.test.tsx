/*
 * Checks the themed text components through one helper that renders them under a real
 * ThemeProvider and flattens the resulting style. The same table of components drives most tests,
 * so each rule is proved for every exported variant. The last group covers the theme hook itself:
 * its error outside a provider and its starting value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, type TextProps } from 'react-native';

import { ThemeProvider, useTheme, type Theme } from '../../providers/ThemeProvider';
import { Text, TextBold, TextLight, TextMedium, TextRegular, TextSemiBold } from './index';

/**
 * The provider has no theme argument in these tests, so the theme is set through its hook. That
 * happens in an effect, because changing the provider's state while a child renders is not
 * allowed.
 */
function WithTheme({ theme, children }: { theme: Theme; children: ReactNode }) {
  const { setTheme } = useTheme();
  useEffect(() => setTheme(theme), [setTheme, theme]);
  return <>{children}</>;
}

/**
 * render flushes effects before it returns, so the element read here already carries the requested
 * theme. Flattening merges the style array with later entries winning, which gives the values that
 * would actually be drawn.
 */
function renderText(Component: ComponentType<TextProps>, props: TextProps, theme: Theme = 'light') {
  render(
    <ThemeProvider>
      <WithTheme theme={theme}>
        <Component {...props}>متن</Component>
      </WithTheme>
    </ThemeProvider>,
  );
  const element = screen.getByText('متن');
  return { element, style: StyleSheet.flatten(element.props.style) };
}

/**
 * Text and TextRegular expect the same face; each row holds the test title, the component and its
 * font alias.
 */
const components: [string, ComponentType<TextProps>, string][] = [
  ['TextLight', TextLight, 'IranYekanLight'],
  ['TextRegular', TextRegular, 'IranYekanRegular'],
  ['TextMedium', TextMedium, 'IranYekanMedium'],
  ['TextSemiBold', TextSemiBold, 'IranYekanSemiBold'],
  ['TextBold', TextBold, 'IranYekanBold'],
  ['Text', Text, 'IranYekanRegular'],
];

describe('text components', () => {
  it.each(components)('%s draws in its face, dark grey, right-aligned', (_, Component, font) => {
    const { style } = renderText(Component, {});
    expect(style).toMatchObject({
      fontFamily: font,
      color: '#1A1A1A',
      fontWeight: 'normal',
      textAlign: 'right',
    });
  });

  it.each(components)('%s ignores the system font size', (_, Component) => {
    // The key is passed explicitly as undefined, which would overwrite a default placed before the
    // spread props. The test therefore holds only while the component sets false after them.
    const { element } = renderText(Component, { allowFontScaling: undefined });
    expect(element.props.allowFontScaling).toBe(false);
  });

  it.each(components)('%s turns white under the dark theme', (_, Component) => {
    const { style } = renderText(Component, {}, 'dark');
    expect(style.color).toBe('#FFFFFF');
  });

  // Six components under two themes give twelve cases.
  it.each(
    components.flatMap(([name, Component]) =>
      (['light', 'dark'] as const).map((theme) => [name, theme, Component] as const),
    ),
  )(
    "on %s the caller's face, colour, weight and alignment win under the %s theme",
    (_, theme, Component) => {
      // The caller's style is itself an array, so this also shows that nested styles are merged
      // and still win over the defaults.
      const { style } = renderText(
        Component,
        {
          style: [
            { fontFamily: 'IranYekanSemiBold', color: '#138836', fontWeight: 'bold' },
            { textAlign: 'center' },
          ],
        },
        theme,
      );
      expect(style).toMatchObject({
        fontFamily: 'IranYekanSemiBold',
        color: '#138836',
        fontWeight: 'bold',
        textAlign: 'center',
      });
    },
  );

  it.each(components)(
    "%s keeps its own defaults where the caller's style is silent",
    (_, Component, font) => {
      // Dark is used so that the colour checked is the theme's, not merely the starting one.
      const { style } = renderText(Component, { style: { fontSize: 14 } }, 'dark');
      expect(style).toMatchObject({
        fontSize: 14,
        fontFamily: font,
        color: '#FFFFFF',
        textAlign: 'right',
      });
    },
  );

  it('passes other properties through to the text', () => {
    const onPress = jest.fn();
    const { element } = renderText(TextRegular, { numberOfLines: 1, onPress });
    expect(element.props.numberOfLines).toBe(1);
    fireEvent.press(element);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('useTheme', () => {
  it('fails with a clear text outside its provider', () => {
    function Orphan() {
      useTheme();
      return null;
    }
    // React reports an error thrown during render through console.error as well; the mock keeps
    // that expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('useTheme must be used within a ThemeProvider');
  });

  it('starts light', () => {
    function Probe() {
      const { theme } = useTheme();
      return <TextRegular>{theme}</TextRegular>;
    }
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText('light')).toBeOnTheScreen();
  });
});
