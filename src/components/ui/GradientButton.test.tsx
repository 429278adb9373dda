import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { Text } from 'react-native';

import { ThemeProvider } from '../../providers/ThemeProvider';
import { GradientButton, type GradientButtonProps } from './GradientButton';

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
    ['disabled', { disabled: true }, 'ادامه'],
    ['busy', { busy: true, busyLabel: 'در حال انتقال...' }, 'در حال انتقال...'],
    ['busy without a label of its own', { busy: true }, 'ادامه'],
  ])('while %s it takes no press and shows "%s"', (_, props, shown) => {
    const onPress = renderButton(props);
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

  it('turns grey while disabled, unless told to keep its paint', () => {
    renderButton({ disabled: true, colors: '#007bff' });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#ccc' });
    screen.unmount();

    renderButton({ disabled: true, colors: '#007bff', disabledLook: {} });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#007bff' });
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
    rerender(
      <ThemeProvider>
        <GradientButton label="ورود" busy={false} busyLabel="در حال بررسی..." onPress={onPress} />
      </ThemeProvider>,
    );
    await userEvent.press(screen.getByRole('button', { name: 'ورود' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
