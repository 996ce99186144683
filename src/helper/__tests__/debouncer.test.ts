/*
 * Checks on a fake clock that each new run replaces the waiting action and restarts the delay, and
 * that cancel drops it.
 */
import { Debouncer } from '../../model/public/debouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('three runs 200 ms apart: only the third action runs, 500 ms after it was given', () => {
  const d = new Debouncer();
  const ran: string[] = [];
  d.run(() => ran.push('a'));
  jest.advanceTimersByTime(200);
  d.run(() => ran.push('b'));
  jest.advanceTimersByTime(200);
  d.run(() => ran.push('c'));
  // The third run came at 400 ms and is due at 900; this stops at 899.
  jest.advanceTimersByTime(499);
  expect(ran).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(ran).toEqual(['c']);
  expect(d.timer).toBeNull();
});

test('cancel drops the pending action', () => {
  const d = new Debouncer(500);
  const action = jest.fn();
  d.run(action);
  d.cancel();
  jest.advanceTimersByTime(1000);
  expect(action).not.toHaveBeenCalled();
});
