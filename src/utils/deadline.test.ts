/*
 * Checks on a fake clock that waiting on a promise ends with the work or at the deadline,
 * whichever comes first, and that settledWithin turns failure and lateness alike into undefined.
 */
import { settledWithin, withDeadline } from './deadline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Never settles, so only the deadline can end a wait on it.
 */
const never = new Promise<never>(() => {});

describe('withDeadline', () => {
  it('settles with the work when it comes first, and leaves no timer behind', async () => {
    await expect(withDeadline(Promise.resolve('done'), 1000, () => 'late')).resolves.toBe('done');
    expect(jest.getTimerCount()).toBe(0);
    await expect(withDeadline(Promise.reject(new Error('no')), 1000, () => 'late')).rejects.toThrow(
      'no',
    );
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives what the deadline gives once the time is up, not a moment before', async () => {
    const settled = jest.fn();
    void withDeadline(never, 1000, () => 'late').then(settled);
    // The async form also lets promise callbacks run, so a result given too early would already
    // have reached `settled`.
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith('late');
  });

  it('rejects with what the deadline throws', async () => {
    const waited = withDeadline(never, 1000, () => {
      throw new Error('no answer in time');
    });
    // The handler is attached before the clock moves; otherwise the rejection would occur with
    // nobody listening.
    const caught = waited.catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(caught).resolves.toBe('no answer in time');
  });
});

describe('settledWithin', () => {
  // The work is wrapped in functions so that the rejected promise is made inside its test, not
  // while the table is built.
  it.each([
    ['a value in time', () => Promise.resolve(7), 7],
    ['a failure', () => Promise.reject(new Error('no')), undefined],
    ['no answer in time', () => never, undefined],
  ])('gives %s as %p', async (_case, work, expected) => {
    const waited = settledWithin(work() as Promise<unknown>, 1000);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(waited).resolves.toBe(expected);
  });
});
