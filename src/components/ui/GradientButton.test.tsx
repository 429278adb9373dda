/*
 * Checks the button as its user meets it: the role, name and state it reports, the colour it
 * paints and whether a press reaches the caller. Most tests mount it through renderButton, which
 * returns the press mock.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { StyleSheet, Text } from 'react-native';

import { ThemeProvider } from '../../providers/ThemeProvider';
import { GradientButton, type GradientButtonProps } from './GradientButton';

/**
 * The given props are spread last, so they can replace the label. A test that passed its own
 * onPress would leave the returned mock unused.
 */
function renderButton(props: Partial<GradientButtonProps>) {
  const onPress = jest.fn();
  render(
    <ThemeProvider>
      <GradientButton label="ادامه" onPress={onPress} {...props} />
    </ThemeProvider>,
  );
  return onPress;
}

describe('GradientButton', () => {
  it('runs its action on a press', async () => {
    const onPress = renderButton({});
    await userEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['disabled', 'ادامه', { disabled: true }],
    ['busy', 'در حال انتقال...', { busy: true, busyLabel: 'در حال انتقال...' }],
    ['busy without a label of its own', 'ادامه', { busy: true }],
  ])('while %s it takes no press and shows "%s"', (_, shown, props) => {
    const onPress = renderButton(props);
    // The accessible name follows the shown label, so finding the button by name checks what is
    // spoken, and the text check below covers what is drawn.
    const button = screen.getByRole('button', { name: shown });
    expect(button).toBeDisabled();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('tells assistive tech that a busy button is busy', () => {
    renderButton({ busy: true, busyLabel: 'در حال بررسی...' });
    expect(screen.getByRole('button', { name: 'در حال بررسی...' })).toBeBusy();
  });

  it('turns one grey while disabled whatever its colour, unless told to keep its paint', () => {
    // Reads the colour off the pressable itself, which works only for a plain colour; a gradient
    // is painted on a face inside it.
    const paint = (props: Partial<GradientButtonProps>) => {
      renderButton(props);
      const { backgroundColor } = StyleSheet.flatten(screen.getByRole('button').props.style);
      screen.unmount();
      return backgroundColor;
    };
    const blue = paint({ colors: '#007bff' });
    const greyed = paint({ colors: '#007bff', disabled: true });
    expect(blue).toBe('#007bff');
    expect(greyed).not.toBe(blue);
    // Red and blue end in the same grey because the default disabled look brings its own colour,
    // which wins over the button's.
    expect(paint({ colors: '#dc3545', disabled: true })).toBe(greyed);
    // An empty look has no colour, so the paint falls back to '#007bff' although the button is
    // still disabled.
    expect(paint({ colors: '#007bff', disabled: true, disabledLook: {} })).toBe(blue);
  });

  it('tells which of several choices is chosen, and draws its icon beside the label', () => {
    renderButton({ label: 'ماه', selected: true, icon: <Text>✓</Text> });
    expect(screen.getByRole('button', { name: 'ماه' })).toBeSelected();
    expect(screen.getByText('✓')).toBeOnTheScreen();
  });

  it('comes back to life when it is no longer busy', async () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ThemeProvider>
        <GradientButton label="ورود" busy busyLabel="در حال بررسی..." onPress={onPress} />
      </ThemeProvider>,
    );
    // The same tree is drawn again, so the mounted button itself changes state. Its busyLabel is
    // still passed but no longer shown, which is why the press below finds it by its plain label.
    rerender(
      <ThemeProvider>
        <GradientButton label="ورود" busy={false} busyLabel="در حال بررسی..." onPress={onPress} />
      </ThemeProvider>,
    );
    await userEvent.press(screen.getByRole('button', { name: 'ورود' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
