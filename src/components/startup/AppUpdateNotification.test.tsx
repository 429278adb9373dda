/*
 * Follows the update prompt through three courses: updates switched off, a download that finishes
 * and restarts the app, and a download that keeps failing. The expo-updates module is mocked and
 * time is faked, so the tests decide when the download ends and when retries fire. While the
 * prompt is up, the back key must not close it; it goes away only after the last attempt has
 * failed.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import * as Updates from 'expo-updates';

import { ThemeProvider } from '../../providers/ThemeProvider';
import { AppUpdateNotification } from './AppUpdateNotification';
import { advance } from '../../test/timers';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

/**
 * The added member makes isEnabled writable, so a test can switch updates off.
 */
const updates = jest.mocked(Updates) as jest.Mocked<typeof Updates> & { isEnabled: boolean };

function renderPrompt() {
  return render(
    <ThemeProvider>
      <AppUpdateNotification />
    </ThemeProvider>,
  );
}

// The phone's back key reaches a modal as its close request.
function pressBack(inside: string) {
  // fireEvent climbs from the text to the nearest ancestor that handles the close request, so the
  // text must be inside the open modal.
  fireEvent(screen.getByText(inside), 'requestClose');
}

describe('AppUpdateNotification', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Keeps the output quiet and also records the calls, which the first test counts.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    updates.isEnabled = true;
    updates.checkForUpdateAsync.mockReset();
    updates.fetchUpdateAsync.mockReset();
    updates.reloadAsync.mockReset().mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows nothing where updates are off, and never asks the service', async () => {
    updates.isEnabled = false;
    renderPrompt();
    // Half a minute of fake time would expose a delayed check as well as an immediate one.
    await advance(30_000);
    expect(screen.toJSON()).toBeNull();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(
      jest.mocked(console.log).mock.calls.filter((c) => c[0] === '❌ Updates are not enabled'),
    ).toHaveLength(1);
  });

  it('waits through the download, then restarts into the update from its button', async () => {
    // userEvent waits between its steps, so it has to advance the fake clock itself or the press
    // would hang.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    let finish: (result: Updates.UpdateFetchResult) => void = () => {};
    updates.checkForUpdateAsync.mockResolvedValue({
      isAvailable: true,
    } as Updates.UpdateCheckResult);
    // Leaves the download pending until finish is called, which keeps the waiting card on screen.
    updates.fetchUpdateAsync.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderPrompt();
    // Moves no time; it lets the resolved check settle so that the download starts.
    await advance(0);

    expect(screen.getByText('در حال دانلود')).toBeOnTheScreen();
    expect(screen.getByText('در حال دانلود به‌روزرسانی...')).toBeOnTheScreen();
    expect(screen.getByText('لطفاً صبر کنید...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'اعمال به‌روزرسانی' })).toBeNull();
    pressBack('در حال دانلود');
    expect(screen.getByText('در حال دانلود به‌روزرسانی...')).toBeOnTheScreen();

    await act(async () => finish({ isNew: true } as Updates.UpdateFetchResult));
    expect(screen.getByText('به‌روزرسانی جدید')).toBeOnTheScreen();
    expect(screen.getByText('به‌روزرسانی آماده است')).toBeOnTheScreen();
    expect(screen.queryByText('لطفاً صبر کنید...')).toBeNull();
    pressBack('به‌روزرسانی جدید');
    expect(screen.getByText('به‌روزرسانی آماده است')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'اعمال به‌روزرسانی' }));
    // The restart is expected only from the button press; a finished download just shows the ready
    // card.
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('lets the merchant back in once every download attempt has failed', async () => {
    updates.checkForUpdateAsync.mockResolvedValue({
      isAvailable: true,
    } as Updates.UpdateCheckResult);
    updates.fetchUpdateAsync.mockRejectedValue(new Error('network down'));
    renderPrompt();
    await advance(0);
    // Between attempts: the found-update card, without a button.
    expect(screen.getByText('به‌روزرسانی جدید موجود است')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    pressBack('به‌روزرسانی جدید');
    expect(screen.getByText('به‌روزرسانی جدید موجود است')).toBeOnTheScreen();

    // The waits between attempts double: 2, 4 and 8 seconds, 14 in all. The first attempt plus
    // three retries makes four calls, after which nothing is rendered.
    await advance(2_000 + 4_000 + 8_000);
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(4);
    expect(screen.toJSON()).toBeNull();
  });
});
