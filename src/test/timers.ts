import { act } from '@testing-library/react-native';

// Moves the fake clock, then lets answers that were still travelling through promise chains
// land: their notices are queued for the next tick, after the last timer that ran.
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  for (let tick = 0; tick < 3; tick += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}
