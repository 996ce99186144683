/*
 * Checks which navigation calls `routePush` makes for a payload, an entry point and a sign-in
 * state. The session check and the navigation helper are replaced by mocks, so no screen opens;
 * the mocks record the calls and `navigations()` turns them into one ordered list. Table rows hold
 * the payload and the expected list, and a single parameterised test runs them. A separate test
 * holds the sign-in answer back to prove that routing waits for it.
 */
import { sessionManager } from '../../../helper/session_manager';
import { routePush, type PushCopy } from '../push_routing';

jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));
jest.mock('../../../helper/navigation', () => ({
  pushNamed: jest.fn(),
  replaceAllNamed: jest.fn(),
  replaceNamed: jest.fn(),
  resetTo: jest.fn(),
}));
/**
 * The same mock object that `push_routing` imports, so calls made by the routing can be read here.
 */
const nav = jest.requireMock('../../../helper/navigation') as { pushNamed: jest.Mock; replaceAllNamed: jest.Mock };

/**
 * The `cekLogin` mock reads this when it is called, not when it is set up, so a test can still
 * change it after `beforeEach`.
 */
let signedIn = true;
beforeEach(() => {
  signedIn = true;
  jest.spyOn(sessionManager, 'cekLogin').mockImplementation(async () => signedIn);
  nav.pushNamed.mockClear();
  nav.replaceAllNamed.mockClear();
});

/** What the navigator was asked to do: one entry per call, in order. */
function navigations(): unknown[][] {
  // Jest numbers calls across all mocks in one sequence, so these numbers can merge the two call
  // lists into the order in which they happened.
  const calls = [
    ...nav.pushNamed.mock.calls.map((c, i) => ({ order: nav.pushNamed.mock.invocationCallOrder[i], step: ['push', ...c] })),
    ...nav.replaceAllNamed.mock.calls.map((c, i) => ({ order: nav.replaceAllNamed.mock.invocationCallOrder[i], step: ['replaceAll', ...c] })),
  ];
  return calls.sort((a, b) => a.order - b.order).map((c) => c.step);
}

const ALL: PushCopy[] = ['tap', 'splash', 'home'];
/**
 * Without an argument the step has two elements, matching a recorded call that got just the route.
 */
const push = (route: string, arg?: number) => (arg === undefined ? ['push', route] : ['push', route, arg]);
const replaceAll = (route: string) => ['replaceAll', route];

type Case = [string, PushCopy, Record<string, unknown> | null, unknown[][]];

// Every named type goes to the same screen from all three copies.
const typed: [string, Record<string, unknown>, unknown[]][] = [
  ['pengumuman', { notificationType: 'pengumuman', id: '12' }, push('/detail-pengumuman', 12)],
  ['undanganRapat', { notificationType: 'undanganRapat', id: '3' }, push('/rapat')],
  ['perwalian', { notificationType: 'perwalian', id: '7', tahunSemesterId: '20241' }, push('/perwalian')],
  ['newChatMessage', { notificationType: 'newChatMessage' }, push('/chat')],
  ['complaint', { notificationType: 'complaint', id: '12' }, push('/detail-pengaduan', 12)],
  ['moneyTransfer', { notificationType: 'moneyTransfer' }, push('/remunerasi')],
  ['a type naming another route', { notificationType: 'kehadiran' }, push('/kehadiran')],
  ['a type naming no route', { notificationType: 'tidakAda' }, push('/tidakAda')],
  ['the empty type', { notificationType: '' }, push('/')],
  ['a payload id that is already a number', { notificationType: 'complaint', id: 12 }, push('/detail-pengaduan', 12)],
];

/**
 * The ten typed rows become thirty here, one for each entry point.
 */
const cases: Case[] = [
  ...typed.flatMap(([what, data, step]) => ALL.map((copy): Case => [what, copy, data, [step]])),

  // Nobody signed in: a tap starts over, the other two put the splash on top.
  ['signed out', 'tap', { notificationType: 'complaint', id: '12' }, [replaceAll('/')]],
  ['signed out, no payload', 'tap', null, [replaceAll('/')]],
  ['signed out', 'splash', { notificationType: 'complaint', id: '12' }, [push('/')]],
  ['signed out', 'home', { notificationType: 'complaint', id: '12' }, [push('/')]],
  ['signed out, no data map', 'home', null, [push('/')]],

  // No type: the tap and splash copies start over, the home copy pushes the splash on top.
  ['no type', 'tap', { id: '5' }, [replaceAll('/')]],
  ['no type', 'splash', {}, [replaceAll('/')]],
  ['no type', 'home', { id: '5' }, [push('/')]],
  ['a null type (as a payload writes it)', 'tap', { notificationType: null, id: null, tahunSemesterId: null }, [replaceAll('/')]],

  // Nothing to route.
  ...ALL.map((copy): Case => ['no data map', copy, null, []]),
  ['a type that is no text', 'home', { notificationType: 5 }, []],
];

// An identifier that is not a whole number in decimal text opens nothing.
const badIds: unknown[] = [undefined, null, '', '12abc', '1.5', ' 12', '0x1F', '1e3', '99999999999999999999', 1.5, true];
// `1e3` and `0x1F` would pass a bare `Number()`, so they prove the digit check; the twenty nines
// pass that check and fail as an unsafe integer.
for (const id of badIds) cases.push([`complaint with the id ${JSON.stringify(id)}`, 'tap', { notificationType: 'complaint', id }, []]);
cases.push(['pengumuman with the id "12abc"', 'home', { notificationType: 'pengumuman', id: '12abc' }, []]);
cases.push(['pengumuman without an id', 'splash', { notificationType: 'pengumuman' }, []]);

describe('push routing', () => {
  test.each(cases)('%s (%s)', async (what, copy, data, expected) => {
    // The row's title selects the state, so a signed-out row must start with these words.
    if (what.startsWith('signed out')) signedIn = false;
    await routePush(data, copy);
    expect(navigations()).toEqual(expected);
  });

  test('nothing is opened before the sign-in check has answered', async () => {
    // Assigned while `routePush` runs up to its first await, hence already set when that call
    // returns.
    let answer!: (v: boolean) => void;
    jest.spyOn(sessionManager, 'cekLogin').mockImplementation(() => new Promise((r) => (answer = r)));
    const routed = routePush({ notificationType: 'moneyTransfer' }, 'home');
    // Gives a routing that did not wait the chance to navigate, so the empty list below means
    // something.
    await Promise.resolve();
    expect(navigations()).toEqual([]);
    answer(true);
    await routed;
    expect(navigations()).toEqual([push('/remunerasi')]);
  });
});
