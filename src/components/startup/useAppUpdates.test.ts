/*
 * Exercises useAppUpdates against a fake update service whose answers are scripted per operation,
 * so no real update is checked, fetched or applied. Each test renders the hook, lets the check it
 * starts by itself settle, then looks at the three flags, the call counts and the logged lines.
 * The clock is faked, and the retry delays pass only through settle.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { UpdateService } from './updateService';
import { DOWNLOAD_RETRY_DELAYS_MS, useAppUpdates } from './useAppUpdates';

/**
 * One scripted outcome: an Error makes the call reject, anything else is what it resolves to.
 */
type Step<T> = T | Error;

// A fake update service that answers each call with the next scripted result (the last repeats).
function fakeService(script: {
  isEnabled?: boolean;
  checks?: Step<{ isAvailable: boolean }>[];
  fetches?: Step<{ isNew: boolean }>[];
  reload?: Step<void>;
}) {
  // Each operation answers its calls in order from its script; the last answer repeats.
  const scripted = <T>(steps: Step<T>[]) => {
    // The counter belongs to one operation, so checks and fetches move through their scripts
    // independently.
    let calls = 0;
    return () => {
      // Stays on the last step once the script is used up; a single Error therefore fails every
      // attempt.
      const step = steps[Math.min(calls, steps.length - 1)];
      calls += 1;
      return step instanceof Error ? Promise.reject(step) : Promise.resolve(step);
    };
  };
  // By default updates are enabled, the check finds nothing and a fetch stores something new, so a
  // test scripts only what it changes. The jest.fn wrappers count the calls, and "satisfies"
  // checks the shape while keeping the mock types that mockImplementation needs.
  const service = {
    isEnabled: script.isEnabled ?? true,
    checkForUpdateAsync: jest.fn(scripted(script.checks ?? [{ isAvailable: false }])),
    fetchUpdateAsync: jest.fn(scripted(script.fetches ?? [{ isNew: true }])),
    reloadAsync: jest.fn(scripted<void>([script.reload])),
  } satisfies UpdateService;
  return service;
}

/**
 * Leaves out the hook's functions, so that toEqual can compare the whole state at once.
 */
const flagsOf = (result: { current: ReturnType<typeof useAppUpdates> }) => ({
  isUpdateAvailable: result.current.isUpdateAvailable,
  isDownloading: result.current.isDownloading,
  isDownloaded: result.current.isDownloaded,
});

/**
 * Takes only the first argument of each log call, so a line logged together with an error object
 * still matches by its text.
 */
const loggedLines = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => String(call[0]));

/**
 * Advances the clock inside act so that state updates are applied before the next check. The async
 * form also lets promises settle between timers, which is why settle() with 0 ms is enough for a
 * check and the fetch that follows it.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('useAppUpdates', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  // The three cases end with the same flags, so the logged line is what tells them apart. Each
  // service is built with the table and serves one case, so its call counts start at zero.
  it.each([
    [
      'updates disabled in this build',
      fakeService({ isEnabled: false }),
      '❌ Updates are not enabled',
    ],
    [
      'no update published',
      fakeService({ checks: [{ isAvailable: false }] }),
      'ℹ️ No updates available',
    ],
    [
      'a check that fails',
      fakeService({ checks: [new Error('network down')] }),
      '❌ Error checking for updates:',
    ],
  ])('%s: stays hidden and fetches nothing', async (_case, service, line) => {
    const { result } = renderHook(() => useAppUpdates(service));
    // A minute passes so that a fetch started late by a timer would be caught too.
    await settle(60_000);

    expect(flagsOf(result)).toEqual({
      isUpdateAvailable: false,
      isDownloading: false,
      isDownloaded: false,
    });
    expect(service.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(loggedLines(log)[0]).toMatch(/^🔍/);
    expect(loggedLines(log).filter((l) => l === line)).toHaveLength(1);
  });

  it('checks once per run, not on re-render', async () => {
    const service = fakeService({ isEnabled: false });
    const { rerender } = renderHook(() => useAppUpdates(service));
    // The same service object is passed on every render, so a second check could come only from
    // the re-render itself.
    rerender({});
    rerender({});
    await settle(30_000);
    expect(loggedLines(log).filter((l) => l === '❌ Updates are not enabled')).toHaveLength(1);
  });

  it('downloads a found update by itself, then applies it on request', async () => {
    // Holds the fetch open: the mock stores its resolve function here, and the test calls it later
    // to end the download. Without this the downloading state would be over before it could be
    // checked.
    let finishFetch: (r: { isNew: boolean }) => void = () => {};
    const service = fakeService({ checks: [{ isAvailable: true }] });
    service.fetchUpdateAsync.mockImplementation(
      () => new Promise((resolve) => (finishFetch = resolve)),
    );
    const { result } = renderHook(() => useAppUpdates(service));
    await settle();

    // The update still counts as available while it downloads, so two flags are true together.
    expect(flagsOf(result)).toEqual({
      isUpdateAvailable: true,
      isDownloading: true,
      isDownloaded: false,
    });
    expect(service.fetchUpdateAsync).toHaveBeenCalledTimes(1);

    // Resolving inside act applies the state change before the flags are read.
    await act(async () => finishFetch({ isNew: true }));
    expect(flagsOf(result)).toEqual({
      isUpdateAvailable: true,
      isDownloading: false,
      isDownloaded: true,
    });
    expect(loggedLines(log)).toContain('✅ Update downloaded successfully');

    await act(() => result.current.applyUpdate());
    expect(service.reloadAsync).toHaveBeenCalledTimes(1);
    expect(loggedLines(log)).toContain('🔄 Applying update...');
  });

  it('retries a failing download with growing delays, then gives up and hides the prompt', async () => {
    // A fetch that resolves with isNew false counts as a failed attempt, just like a rejection, so
    // these four outcomes use up every attempt.
    const service = fakeService({
      checks: [{ isAvailable: true }],
      fetches: [new Error('timeout'), { isNew: false }, new Error('timeout'), new Error('timeout')],
    });
    const { result } = renderHook(() => useAppUpdates(service));
    await settle();
    expect(service.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    // Between attempts the prompt stays up, without a button.
    expect(flagsOf(result)).toEqual({
      isUpdateAvailable: true,
      isDownloading: false,
      isDownloaded: false,
    });

    let expectedCalls = 1;
    // Each delay is checked from both sides: one millisecond early there is no new fetch, and on
    // the full delay there is exactly one more. Three delays after the first attempt make the four
    // attempts named in the log.
    for (const delay of DOWNLOAD_RETRY_DELAYS_MS) {
      await settle(delay - 1);
      expect(service.fetchUpdateAsync).toHaveBeenCalledTimes(expectedCalls);
      await settle(1);
      expectedCalls += 1;
      expect(service.fetchUpdateAsync).toHaveBeenCalledTimes(expectedCalls);
    }

    expect(flagsOf(result)).toEqual({
      isUpdateAvailable: false,
      isDownloading: false,
      isDownloaded: false,
    });
    expect(
      loggedLines(log).some((l) => l.startsWith('❌ Update download failed after 4 attempts')),
    ).toBe(true);
    // Two more minutes show that giving up is final and no further retry is waiting.
    await settle(120_000);
    expect(service.fetchUpdateAsync).toHaveBeenCalledTimes(4);
  });

  it('succeeds on a retry after a fetch that stored nothing new', async () => {
    const service = fakeService({
      checks: [{ isAvailable: true }],
      fetches: [{ isNew: false }, { isNew: true }],
    });
    const { result } = renderHook(() => useAppUpdates(service));
    await settle();
    expect(loggedLines(log)).toContain('ℹ️ No new update to download');
    // One wait of the first delay is enough, since the second scripted fetch succeeds.
    await settle(DOWNLOAD_RETRY_DELAYS_MS[0]);
    expect(flagsOf(result)).toEqual({
      isUpdateAvailable: true,
      isDownloading: false,
      isDownloaded: true,
    });
  });

  it('keeps the button when the reload fails, and applies nothing before a download', async () => {
    const service = fakeService({
      checks: [{ isAvailable: false }],
      reload: new Error('reload failed'),
    });
    const { result } = renderHook(() => useAppUpdates(service));
    await settle();

    // The check found nothing, so both calls made by hand stop at their guards: each logs a line
    // and leaves the service alone.
    await act(() => result.current.applyUpdate());
    expect(service.reloadAsync).not.toHaveBeenCalled();
    expect(loggedLines(log)).toContain('❌ No update downloaded to apply');

    await act(() => result.current.downloadUpdate());
    expect(service.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(loggedLines(log)).toContain('❌ No update available to download');

    // A second hook with its own service reaches the downloaded state, which the first cannot, so
    // that the reload is really tried and fails.
    const ready = fakeService({
      checks: [{ isAvailable: true }],
      reload: new Error('reload failed'),
    });
    const second = renderHook(() => useAppUpdates(ready));
    await settle();
    await act(() => second.result.current.applyUpdate());
    expect(ready.reloadAsync).toHaveBeenCalledTimes(1);
    // The flag survives the failure, so the button stays and the user can try again.
    expect(flagsOf(second.result).isDownloaded).toBe(true);
    expect(loggedLines(log)).toContain('❌ Error applying update:');
  });

  it('stops retrying once the prompt is gone from the screen', async () => {
    const service = fakeService({
      checks: [{ isAvailable: true }],
      fetches: [new Error('timeout')],
    });
    const { unmount } = renderHook(() => useAppUpdates(service));
    await settle();
    // The first attempt has failed by now and its retry is waiting; unmounting has to cancel it,
    // or the count would grow within the next minute.
    unmount();
    await settle(60_000);
    expect(service.fetchUpdateAsync).toHaveBeenCalledTimes(1);
  });
});
