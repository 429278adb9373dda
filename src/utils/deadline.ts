// Waiting on work for so long at most. The timer is cleared as soon as either side settles, so
// no wait outlives its race.

// Settles as `work` does, or after `ms` with what `late` gives (or rejects with what it throws).
export function withDeadline<T, U>(work: Promise<T>, ms: number, late: () => U): Promise<T | U> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<U>((resolve, reject) => {
    timer = setTimeout(() => {
      try {
        resolve(late());
      } catch (error) {
        reject(error);
      }
    }, ms);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

// The value of `work`, or undefined when it failed or did not settle within `ms`.
export function settledWithin<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return withDeadline(
    work.catch(() => undefined),
    ms,
    () => undefined,
  );
}
