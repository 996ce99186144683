import { act, render } from '@testing-library/react-native';
import React from 'react';
import { BlocRegistry } from '../src/bloc/bloc_react';
import { navigatorKey } from '../src/helper/navigation';
import { APP_BLOCS, AppRoot } from '../src/ui/init_app';

// Screen tests render the whole app at a route with the real app-wide blocs. Real I/O (the
// stores, the sample gateway) goes on while the clock stands still; React shows what changed when
// each act ends, so a condition is asked between acts.

/** Fake timers that leave the I/O callbacks alone (promises, next ticks run); `now` fixes the clock. */
export function fakeClock(now?: Date): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], ...(now ? { now } : {}) });
}

/** Lets pending I/O and React updates through: at least `rounds` acts, more until `until` holds. */
export async function settle(until: () => boolean = () => true, rounds = 2): Promise<void> {
  for (let round = 0; round < rounds || (!until() && round < 500); round++) {
    await act(async () => {
      for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    });
  }
}

type FakeableApi = NonNullable<Extract<Parameters<typeof jest.useFakeTimers>[0], { doNotFake?: unknown }>['doNotFake']>[number];
const FAKEABLE: FakeableApi[] = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** Fakes only the given clock functions; the rest run on real time. */
function fakeOnly(faked: FakeableApi[], now?: Date): void {
  jest.useFakeTimers({ doNotFake: FAKEABLE.filter((api) => !faked.includes(api)), ...(now ? { now } : {}) });
}

/**
 * Stops only animation frames; every timer runs on real time. For screens whose work is
 * timer-driven (a sign-in opening the main page, whose badge would scale in outside act).
 */
export const stopAnimationFrames = (): void => fakeOnly(['requestAnimationFrame', 'cancelAnimationFrame']);

/**
 * Stands `Date` still at `now` for the app and the in-process sample gateway alike; every timer
 * runs on real time. For screens that take the month or the day from the clock.
 */
export const pinDate = (now: Date): void => fakeOnly(['Date'], now);

/** Moves the still clock on, then settles. */
export async function advance(ms: number, until?: () => boolean): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle(until);
}

/** The route names of the navigation stack, bottom first. */
export const stack = (): string[] | undefined => navigatorKey.getRootState()?.routes.map((r) => r.name);

/** A fresh registry of the app-wide blocs for one test. */
export const newRegistry = (): BlocRegistry => new BlocRegistry(APP_BLOCS);

/** Renders the app at `route` (the splash when none) with the given blocs. */
export function renderAt(route?: string, registry?: BlocRegistry): ReturnType<typeof render> {
  return render(route === undefined ? <AppRoot registry={registry} /> : <AppRoot registry={registry} initialRoute={route} />);
}
