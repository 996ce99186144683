/*
 * Checks the hooks object that the browser build can expose as window.__app. The first group
 * covers the environment flag that decides whether it is installed. The second drives a rendered
 * app through navigate, routes and back, and compares the driver's exit count before and after,
 * because that count carries over between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NOT_FOUND_ROUTE } from '../navigation';
import { backKeyTestDriver, installBackKey } from '../platform/back_key.web';
import { keyValueStore } from '../platform/key_value_store';
import { renderAt } from '../../../test/screen';

// The browser build's hooks (the phones get the empty twin).
const { createTestHooks, installTestHooks } = require('../test_hooks.ts') as typeof import('../test_hooks');

jest.mock('../log', () => ({ debugLog: jest.fn() }));

type AppWindow = { __app?: unknown };
const win = globalThis as unknown as AppWindow;

describe('window.__app', () => {
  const before = process.env.EXPO_PUBLIC_TEST_HOOKS;
  afterEach(() => {
    process.env.EXPO_PUBLIC_TEST_HOOKS = before;
    // A hook left over from the "1" row would make the rows that expect none fail.
    delete win.__app;
  });

  test.each([
    ['1', true],
    [undefined, false],
    ['0', false],
    ['true', false],
  ])('EXPO_PUBLIC_TEST_HOOKS=%p: present %p', (value, present) => {
    // Assigning undefined to an environment variable stores the text "undefined", so deleting is
    // the way to leave it unset.
    if (value === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_TEST_HOOKS = value;
    installTestHooks();
    expect(win.__app !== undefined).toBe(present);
  });
});

/**
 * The key press changes navigation state and so runs inside act; the answer is carried out through
 * a variable.
 */
function pressBack(hooks: ReturnType<typeof createTestHooks>): string {
  let result = '';
  act(() => {
    result = hooks.back();
  });
  return result;
}

describe('routes, navigate and back', () => {
  beforeAll(() => installBackKey());
  beforeEach(() => keyValueStore.clear());

  test('the stack bottom first with the arguments as given; back pops, then the app would close', async () => {
    const hooks = createTestHooks();
    renderAt('/maintenance');
    await screen.findByText('Maintenance');
    const arg = { title: 'Cashless', n: 1 };
    act(() => hooks.navigate('/login', arg));
    act(() => hooks.navigate('/tidak-ada', 5));
    expect(hooks.routes()).toEqual([
      { name: '/maintenance', params: undefined },
      { name: '/login', params: arg },
      { name: NOT_FOUND_ROUTE, params: undefined },
    ]);
    // toBe asks for the same object, which the toEqual above would not notice if the argument had
    // been copied.
    expect(hooks.routes()[1].params).toBe(arg);

    // Under jest the navigator hears the key itself, as on a phone; the browser pops in the driver.
    expect(['handled', 'popped']).toContain(pressBack(hooks));
    expect(hooks.routes().map((r) => r.name)).toEqual(['/maintenance', '/login']);
    pressBack(hooks);
    const exits = backKeyTestDriver.exits();
    // Two presses have left "/maintenance" alone on the stack, so there is nothing to pop and the
    // app would close.
    expect(pressBack(hooks)).toBe('exit');
    expect(backKeyTestDriver.exits()).toBe(exits + 1);
  });

  test('on the main page the back key closes the app, except on the Chat tab', async () => {
    const hooks = createTestHooks();
    renderAt('/main');
    await screen.findByTestId('tab-chat');
    const exits = backKeyTestDriver.exits();
    expect(pressBack(hooks)).toBe('exit');
    expect(backKeyTestDriver.exits()).toBe(exits + 1);

    fireEvent.press(screen.getByTestId('tab-chat'));
    // On this tab the page uses up the key itself: no exit is counted and the stack stays at
    // "/main".
    expect(pressBack(hooks)).toBe('handled');
    expect(backKeyTestDriver.exits()).toBe(exits + 1);
    expect(hooks.routes().map((r) => r.name)).toEqual(['/main']);
  });
});
