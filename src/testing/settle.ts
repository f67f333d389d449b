// Test-only: lets the work a screen started (store reads, fetches, their replies, the state
// updates after them) run to its end before the test looks.
import { act } from '@testing-library/react-native';

function fakeTimersOn(): boolean {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return Boolean(timer.clock) || timer._isMockFunction === true;
}

/** Runs `rounds` turns of the event loop inside `act` (with fake timers: due timers too). */
export async function settle(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      if (fakeTimersOn()) {
        jest.advanceTimersByTime(0);
        for (let j = 0; j < 10; j += 1) await Promise.resolve();
      } else {
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    });
  }
}
