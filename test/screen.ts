import { act } from '@testing-library/react-native';
import { navigatorKey } from '../src/helper/navigation';

// Screen tests run real I/O (the stores, the sample gateway) while the clock stands still.
// React shows the updates when an act ends, so `until` is asked between acts.
export async function settle(until: () => boolean = () => true): Promise<void> {
  for (let round = 0; round < 2 || (!until() && round < 500); round++) {
    await act(async () => {
      for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    });
  }
}

/** Fake timers that leave the I/O callbacks alone; `now` fixes the clock. */
export function fakeClock(now?: Date): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], ...(now ? { now } : {}) });
}

/** The navigation stack's route names, bottom first. */
export const stack = (): string[] | undefined => navigatorKey.getRootState()?.routes.map((r) => r.name);
