/*
 * Drives the sheet and the useFilter hook together through a small host, pressing buttons by their
 * Persian names, and checks what is drawn and what onSelect receives. The clock is set to NOW
 * before each render, because the shown month, the highlighted day and the time of day of a picked
 * date derive from it. A second group calls the hook directly, without the sheet.
 */
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import { newDate } from 'date-fns-jalali/newDate';
import { Modal, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../../providers/ThemeProvider';
import { testSafeAreaMetrics } from '../../test/renderWithProviders';
import { formatJalali } from '../../utils/dates';
import type { TimeSelection } from './calendar';
import { TimeFilterModal } from './TimeFilterModal';
import { useFilter } from './useFilter';

// 15 Azar 1404 (month 9), mid-morning; the grid shows Azar with the 15th as today.
const NOW = newDate(1404, 8, 15, 10, 0);

/**
 * A null date passes through as null, so an unset end can be told from a wrong one. The output has
 * Persian digits and stops at seconds.
 */
const stamp = (date: Date | null) => date && formatJalali(date, 'jYYYY/jMM/jDD HH:mm:ss');
const reported = (selection: TimeSelection) => ({
  type: selection.type,
  startDate: stamp(selection.startDate),
  endDate: stamp(selection.endDate),
});

// The filter row as far as the picker sees it: a time button, a clear badge and the sheet.
function FilterRow({ onSelect }: { onSelect: (selection: TimeSelection) => void }) {
  // The hook lives in the host, outside the sheet, so the choices outlast a closed sheet; the
  // reopening tests rest on this.
  const filter = useFilter(onSelect);
  return (
    <>
      <Pressable role="button" accessibilityLabel="انتخاب بازه زمانی" onPress={filter.openModal}>
        <Text>انتخاب بازه زمانی</Text>
      </Pressable>
      <Pressable role="button" accessibilityLabel="پاک کردن" onPress={filter.resetManual}>
        <Text>پاک کردن</Text>
      </Pressable>
      <TimeFilterModal visible={filter.modalVisible} onClose={filter.closeModal} filter={filter} />
    </>
  );
}

let user: ReturnType<typeof userEvent.setup>;
let onSelect: jest.Mock<void, [TimeSelection]>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // User events wait on timers, so each wait has to push the fake clock; otherwise a press would
  // never finish.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  onSelect = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <ThemeProvider>
        <FilterRow onSelect={onSelect} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
});

// Gives the real clock back, so the fixed date does not leak past a test.
afterEach(() => jest.useRealTimers());

/**
 * getByRole throws when no button or more than one fits, so each lookup also checks that the name
 * is unique. Names match whole: '۱۵' does not find '۱۵ آذر ۱۴۰۴'.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => user.press(button(name));
const open = () => press('انتخاب بازه زمانی');
const confirmShown = () => screen.queryByRole('button', { name: 'تایید' }) !== null;
const sheetShown = () => screen.queryByText('فیلتر بر اساس') !== null;

describe('TimeFilterModal over useFilter', () => {
  it('opens first on a manual range at its start step, on this month with today highlighted', async () => {
    await open();

    expect(button('دستی')).toBeSelected();
    expect(button('انتخاب تاریخ شروع')).toBeSelected();
    expect(button('تاریخ پایان')).toBeDisabled();
    expect(button('ماه آذر')).toBeOnTheScreen();
    expect(button('سال ۱۴۰۴')).toBeOnTheScreen();
    expect(button('۱۵')).toBeSelected();
    expect(button('۱۵')).toBeEnabled();
    expect(button('۱۶')).toBeDisabled();
    // A range is confirmed from its end step, so at the start step the button is not drawn at all.
    expect(confirmShown()).toBe(false);
  });

  // Where the sheet and the grid's cells stand, and their paint, are checked in the browser
  // (datePicker.e2e.ts), where they are drawn.
  it('fades the sheet in over a see-through backdrop', async () => {
    await open();
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'fade',
    });
  });

  it('orders each grid row Saturday first, starting with day 1 in a month that begins on one', async () => {
    await open();
    // Azar 1404 begins on a Saturday.
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((label) => /^[۰-۹]+$/.test(label));
    // Only labels made wholly of Persian digits were kept, which drops 'ماه آذر' and 'سال ۱۴۰۴';
    // blanks are no buttons and never came in. What is left is the days in drawing order.
    expect(labels.slice(0, 7)).toEqual(['۱', '۲', '۳', '۴', '۵', '۶', '۷']);
  });

  it('takes a range in two touches and reports it on confirm', async () => {
    await open();
    // The first touch sets the start and moves on to the end step by itself.
    await press('۱۰');
    expect(button('۱۰ آذر ۱۴۰۴')).toBeOnTheScreen();
    expect(button('تاریخ پایان')).toBeSelected();
    // Before the start the end cannot lie; the start day itself can.
    expect(button('۹')).toBeDisabled();
    expect(button('۱۰')).toBeEnabled();
    expect(button('تایید')).toBeDisabled();

    await press('۱۲');
    expect(button('۱۲ آذر ۱۴۰۴')).toBeSelected();
    await press('تایید');

    expect(onSelect).toHaveBeenCalledTimes(1);
    // A touched day takes its time of day from the clock, here 10:00, not midnight.
    expect(reported(onSelect.mock.calls[0][0])).toEqual({
      type: 'manual',
      startDate: '۱۴۰۴/۰۹/۱۰ ۱۰:۰۰:۰۰',
      endDate: '۱۴۰۴/۰۹/۱۲ ۱۰:۰۰:۰۰',
    });
    expect(sheetShown()).toBe(false);

    // The next opening shows the same range from its start step.
    await open();
    expect(button('۱۰ آذر ۱۴۰۴')).toBeSelected();
    expect(button('۱۲ آذر ۱۴۰۴')).toBeOnTheScreen();
    // Both dates are set, yet the step is back at the start, so confirm is hidden again.
    expect(confirmShown()).toBe(false);
  });

  it('keeps the end when a later start is touched afterwards', async () => {
    await open();
    await press('۱۰');
    await press('۱۲');
    // Pressing the start button returns to the start step, so the next touched day replaces the
    // start and not the end.
    await press('۱۰ آذر ۱۴۰۴');
    await press('۱۴');

    expect(button('۱۴ آذر ۱۴۰۴')).toBeOnTheScreen();
    expect(button('۱۲ آذر ۱۴۰۴')).toBeSelected();
    await press('تایید');
    expect(reported(onSelect.mock.calls[0][0])).toMatchObject({
      startDate: '۱۴۰۴/۰۹/۱۴ ۱۰:۰۰:۰۰',
      endDate: '۱۴۰۴/۰۹/۱۲ ۱۰:۰۰:۰۰',
    });
  });

  it('fills both date buttons with the whole of "مهر" picked from the month list', async () => {
    await open();
    await press('ماه آذر');
    // The list marks the shown month as the chosen one.
    const list = within(screen.getByTestId('time-filter-month-list'));
    expect(list.getByRole('button', { name: 'آذر' })).toBeSelected();
    expect(list.getByRole('button', { name: 'مهر' })).not.toBeSelected();
    await user.press(screen.getByRole('button', { name: 'مهر' }));

    expect(screen.queryByTestId('time-filter-month-list')).toBeNull();
    expect(button('۱ مهر ۱۴۰۴')).toBeOnTheScreen();
    expect(button('۳۰ مهر ۱۴۰۴')).toBeOnTheScreen();
    expect(button('ماه مهر')).toBeOnTheScreen();

    // Goes to the end step, where confirm is drawn.
    await press('۳۰ مهر ۱۴۰۴');
    await press('تایید');
    expect(reported(onSelect.mock.calls[0][0])).toEqual({
      type: 'manual',
      startDate: '۱۴۰۴/۰۷/۰۱ ۰۰:۰۰:۰۰',
      endDate: '۱۴۰۴/۰۷/۳۰ ۲۳:۵۹:۵۹',
    });
    // The stamp stops at seconds, so the last millisecond of the day is checked on its own.
    expect(onSelect.mock.calls[0][0].endDate?.getMilliseconds()).toBe(999);
  });

  it('keeps the end step across a change of kind, so the day grid is bounded by the chosen day', async () => {
    await open();
    await press('۱۰');
    await press('روز');

    expect(button('روز')).toBeSelected();
    expect(screen.queryByRole('button', { name: 'انتخاب تاریخ شروع' })).toBeNull();
    // The change of kind dropped the 10th, so the highlight is back on today.
    expect(button('۱۵')).toBeSelected();
    await press('۱۲');
    // The end step was reached by touching the 10th and survived the change of kind, so days
    // before the chosen 12th are closed, as they are for a range's end.
    expect(button('۱۱')).toBeDisabled();
    expect(button('۱۲')).toBeSelected();

    await press('تایید');
    // For the day kind both ends carry the same moment, not the day's first and last.
    expect(reported(onSelect.mock.calls[0][0])).toEqual({
      type: 'day',
      startDate: '۱۴۰۴/۰۹/۱۲ ۱۰:۰۰:۰۰',
      endDate: '۱۴۰۴/۰۹/۱۲ ۱۰:۰۰:۰۰',
    });
  });

  it('keeps confirm dead for a day kind until a day is touched', async () => {
    await open();
    await press('روز');
    // The highlight on today is only a default view, not a choice, so confirm stays disabled.
    expect(button('۱۵')).toBeSelected();
    expect(button('تایید')).toBeDisabled();
    await press('تایید');
    expect(onSelect).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(true);
  });

  // Each row holds the reported type, the kind button, the choice, then the first and last second
  // of the period. Year 1404 ends on 29 Esfand, beyond NOW on 15 Azar, so a whole year is not cut
  // off at today.
  it.each([
    ['month', 'ماه', 'مهر', '۱۴۰۴/۰۷/۰۱ ۰۰:۰۰:۰۰', '۱۴۰۴/۰۷/۳۰ ۲۳:۵۹:۵۹'],
    ['year', 'سال', '۱۴۰۴', '۱۴۰۴/۰۱/۰۱ ۰۰:۰۰:۰۰', '۱۴۰۴/۱۲/۲۹ ۲۳:۵۹:۵۹'],
  ])(
    'reports a whole %s on confirm and shows it chosen on the next opening',
    async (type, kind, choice, start, end) => {
      await open();
      await press(kind);
      expect(button('تایید')).toBeDisabled();
      await press(choice);
      expect(button(choice)).toBeSelected();
      await press('تایید');

      expect(onSelect).toHaveBeenCalledTimes(1);
      expect(reported(onSelect.mock.calls[0][0])).toEqual({ type, startDate: start, endDate: end });

      // Confirming keeps the choice, so the next opening can be confirmed at once.
      await open();
      expect(button(kind)).toBeSelected();
      expect(button(choice)).toBeSelected();
      expect(button('تایید')).toBeEnabled();
    },
  );

  it.each([
    ['the cross', () => press('بستن')],
    ['the dimmed area', () => user.press(screen.getByTestId('time-filter-backdrop'))],
    ['the back action', async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])(
    'closing through %s reports nothing, forgets the choices and keeps the kind',
    async (_, close) => {
      await open();
      await press('ماه');
      await press('مهر');
      await close();
      expect(sheetShown()).toBe(false);
      expect(onSelect).not.toHaveBeenCalled();

      await open();
      expect(button('ماه')).toBeSelected();
      expect(button('مهر')).not.toBeSelected();
      expect(button('تایید')).toBeDisabled();

      await press('دستی');
      await press('۱۰');
      await close();
      await open();
      expect(button('انتخاب تاریخ شروع')).toBeSelected();
      expect(button('۱۵')).toBeSelected();
    },
  );

  it('a kind button clears the dates, also the current kind', async () => {
    await open();
    await press('۱۰');
    await press('۱۲');
    await press('دستی');
    expect(button('انتخاب تاریخ شروع')).toBeOnTheScreen();
    expect(button('تاریخ پایان')).toBeDisabled();
  });

  it('the clear badge makes the next opening a fresh range starting today', async () => {
    await open();
    await press('سال');
    await press('۱۴۰۴');
    await press('تایید');
    await press('پاک کردن');

    await open();
    expect(button('دستی')).toBeSelected();
    // After a clear the start is already today, unlike the very first opening, which shows an
    // empty start; hence the end button is enabled.
    expect(button('۱۵ آذر ۱۴۰۴')).toBeSelected();
    expect(button('تاریخ پایان')).toBeEnabled();
    expect(button('۱۵')).toBeSelected();
    expect(confirmShown()).toBe(false);
  });
});

describe('useFilter', () => {
  it('confirms nothing without a kind, and a started range only moves to its end step', () => {
    const report = jest.fn();
    const { result } = renderHook(() => useFilter(report));
    // Before the first opening no kind is set, so the call does nothing.
    act(() => result.current.confirmSelection());
    expect(report).not.toHaveBeenCalled();

    act(() => result.current.openModal());
    // Opening chose the manual kind, but with no start the step cannot advance.
    act(() => result.current.confirmSelection());
    expect(result.current.calendarStep).toBe('start');

    act(() => result.current.handleManualDateSelect(NOW));
    // Makes sure the step is the start, so the move to the end below comes from confirmSelection
    // alone.
    act(() => result.current.setCalendarStep('start'));
    act(() => result.current.confirmSelection());
    expect(result.current).toMatchObject({ calendarStep: 'end', modalVisible: true });
    expect(report).not.toHaveBeenCalled();
  });

  it('reports another kind as it stands and closes; opening keeps that kind', () => {
    const report = jest.fn();
    const { result } = renderHook(() => useFilter(report));
    act(() => result.current.openModal());
    act(() => result.current.handleTypeSelect('day'));
    act(() => result.current.confirmSelection());
    // confirmSelection does not wait for a date; holding back an empty day is up to the sheet's
    // button.
    expect(report).toHaveBeenCalledWith({ type: 'day', startDate: null, endDate: null });
    expect(result.current.modalVisible).toBe(false);

    act(() => result.current.openModal());
    expect(result.current.selectedType).toBe('day');
  });
});
