/*
 * Checks the field's frame colour, its texts and the password eye. renderField mounts a field with
 * an empty value and returns its input; frameColor then climbs from that input to the bordered
 * view, so the tests need no id on the frame.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ThemeProvider } from '../../providers/ThemeProvider';
import { ERROR_RED, TextField, type TextFieldProps } from './TextField';

/**
 * Passed in by the tests because the frame changes on focus only when a focusColor is given;
 * otherwise the field gets a ring and keeps its resting border.
 */
const FOCUS = '#138836';

function renderField(props: Partial<TextFieldProps>) {
  render(
    <ThemeProvider>
      <TextField
        placeholder="وزن"
        value=""
        onChangeText={jest.fn()}
        focusColor={FOCUS}
        {...props}
      />
    </ThemeProvider>,
  );
  // The input is found by the default placeholder, so a test that overrides it would fail here.
  return screen.getByPlaceholderText('وزن');
}

// The frame is the nearest view around the input that draws a border.
function frameColor(input: ReactTestInstance): unknown {
  let node = input.parent;
  // Parents without a style flatten to undefined, hence the optional access. The climb ends at the
  // first border width, or at the root, where the result is undefined.
  while (node && StyleSheet.flatten(node.props.style)?.borderWidth === undefined)
    node = node.parent;
  return node ? StyleSheet.flatten(node.props.style).borderColor : undefined;
}

describe('TextField', () => {
  // The last row sets both conditions at once: the field looks at the error before the focus, so
  // red is expected even with a focusColor.
  it.each([
    ['neither focused nor wrong', false, undefined, 'rgba(239, 239, 239, 1)'],
    ['focused', true, undefined, FOCUS],
    ['wrong', false, 'لطفاً وزن را وارد کنید', ERROR_RED],
    ['focused and wrong: the error wins', true, 'لطفاً وزن را وارد کنید', ERROR_RED],
  ])('draws its frame when %s', (_, focused, error, color) => {
    const input = renderField({ error });
    if (focused) fireEvent(input, 'focus');
    expect(frameColor(input)).toBe(color);
  });

  it('drops the focus frame on leaving and tells the caller', () => {
    const onBlur = jest.fn();
    const input = renderField({ onBlur });
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    // The field clears its own focus flag and then calls the caller's onBlur, so passing a handler
    // must not replace the first step.
    expect(frameColor(input)).toBe('rgba(239, 239, 239, 1)');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows the error text under the field, the unit and the label', () => {
    renderField({ error: 'لطفاً وزن را وارد کنید', unit: 'گرم', label: 'وزن طلا' });
    expect(screen.getByText('لطفاً وزن را وارد کنید')).toBeOnTheScreen();
    expect(screen.getByText('گرم')).toBeOnTheScreen();
    expect(screen.getByText('وزن طلا')).toBeOnTheScreen();
    // No accessibilityLabel is given, so the trimmed label also becomes the input's accessible
    // name.
    expect(screen.getByLabelText('وزن طلا')).toBeOnTheScreen();
  });

  it('the eye shows and hides what was typed', async () => {
    // The field does not keep the hidden flag itself. This small parent holds it; with a fixed
    // flag, a press would call onToggle and change nothing.
    function PasswordBox() {
      const [hidden, setHidden] = useState(true);
      return (
        <TextField
          label="رمز عبور"
          value="secret"
          onChangeText={jest.fn()}
          eye={{ hidden, onToggle: () => setHidden((h) => !h) }}
        />
      );
    }
    render(
      <ThemeProvider>
        <PasswordBox />
      </ThemeProvider>,
    );
    expect(screen.getByLabelText('رمز عبور')).toHaveProp('secureTextEntry', true);
    await userEvent.press(screen.getByRole('button', { name: 'نمایش رمز عبور' }));
    expect(screen.getByLabelText('رمز عبور')).toHaveProp('secureTextEntry', false);
    // The eye's name changes with the flag, from show to hide, so this lookup also proves that the
    // first press took effect.
    await userEvent.press(screen.getByRole('button', { name: 'پنهان کردن رمز عبور' }));
    expect(screen.getByLabelText('رمز عبور')).toHaveProp('secureTextEntry', true);
  });
});
