/*
 * Checks the dialog through the React Native Modal it wraps. The tests find that Modal by type,
 * fire its requestClose event in place of the back key, and read its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { DialogCard } from './DialogCard';

describe('DialogCard', () => {
  it('hands the back key to its caller', () => {
    const onBack = jest.fn();
    render(
      <DialogCard visible onBack={onBack}>
        <Text>پیام</Text>
      </DialogCard>,
    );
    expect(screen.getByText('پیام')).toBeOnTheScreen();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('stays up on the back key when it cannot be dismissed', () => {
    render(
      <DialogCard visible>
        <Text>نسخه جدید</Text>
      </DialogCard>,
    );
    // Without onBack the card hands the Modal a function that does nothing. Visibility belongs to
    // the caller, so the card stays.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('نسخه جدید')).toBeOnTheScreen();
  });

  it('fades in as a transparent sheet and shows nothing while hidden', () => {
    const { rerender } = render(
      <DialogCard visible onBack={jest.fn()}>
        <Text>پیام</Text>
      </DialogCard>,
    );
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'fade',
    });
    rerender(
      <DialogCard visible={false} onBack={jest.fn()}>
        <Text>پیام</Text>
      </DialogCard>,
    );
    // queryByText returns null for a missing text, where getByText would throw before the check.
    expect(screen.queryByText('پیام')).toBeNull();
  });
});
