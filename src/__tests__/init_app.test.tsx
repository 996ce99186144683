/*
 * Catches the callback given to AppState.addEventListener, feeds it lifecycle states by hand and
 * compares the lines that reach the log. Unmounting the view must add the last line and remove the
 * subscription exactly once.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { NOT_FOUND_ROUTE } from '../helper/navigation';
import { renderAt } from '../../test/screen';

jest.mock('../helper/log', () => ({ debugLog: jest.fn() }));
const { debugLog } = jest.requireMock('../helper/log') as { debugLog: jest.Mock };

test('the root logs each lifecycle change while it exists, and "detached" when it goes', async () => {
  const remove = jest.fn();
  let change: (s: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, cb) => {
    change = cb as (s: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });

  const view = renderAt(NOT_FOUND_ROUTE);
  await act(async () => undefined);
  // Drops what was logged while mounting, since the whole list of calls is compared below.
  debugLog.mockClear();
  // Four states go in but only three lines come out: "unknown" logs nothing, and the "detached"
  // line comes from the unmount.
  for (const s of ['inactive', 'background', 'active', 'unknown'] as AppStateStatus[]) change(s);
  view.unmount();

  expect(debugLog.mock.calls).toEqual([
    ['didChangeAppLifecycleState: App inactive'],
    ['didChangeAppLifecycleState: App paused'],
    ['didChangeAppLifecycleState: App resumed'],
    ['didChangeAppLifecycleState: App detached'],
  ]);
  expect(remove).toHaveBeenCalledTimes(1);
});
