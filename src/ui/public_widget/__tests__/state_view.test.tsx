/*
 * Drives StateView and useSessionEnd with a small bloc whose states the tests choose. Emit pushes
 * ready-made states straight through, while Ask runs a reply through request, so the order in
 * which replies arrive can be controlled. The view tests read what is drawn after the states; the
 * hook tests read the calls recorded by a mocked endSession.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Bloc, Latest, request } from '../../../bloc/bloc';
import { withData, withMessage } from '../../../bloc/state_kinds';
import { endSession } from '../../../helper/session_expiry';
import { AppText } from '../app_text';
import { useSessionEnd } from '../screen_hooks';
import { StateView } from '../state_view';

// Only endSession is replaced; the module's other exports stay real, so whatever else uses them
// behaves as usual.
jest.mock('../../../helper/session_expiry', () => ({
  ...jest.requireActual('../../../helper/session_expiry'),
  endSession: jest.fn(async () => undefined),
}));

abstract class S {}
class SInitial extends S {}
class ListWaiting extends S {}
class ListSuccess extends withData<string[]>()(S) {}
class ListError extends withMessage(S) {}
/** A state another screen causes on the same bloc. */
class OtherError extends withMessage(S) {}

/**
 * Carries the exact states to emit, in order, so a test needs no request to reach them.
 */
class Emit {
  constructor(readonly states: S[]) {}
}
/**
 * Two Asks must share one Latest to compete with each other; the test therefore creates it and
 * passes it in.
 */
class Ask {
  constructor(
    readonly reply: Promise<string[]>,
    readonly latest: Latest,
  ) {}
}

class TestBloc extends Bloc<object, S> {
  constructor() {
    super(new SInitial());
    this.on(Emit, (e, emit) => e.states.forEach(emit));
    this.on(Ask, (e, emit) =>
      request(emit, {
        call: () => e.reply,
        waiting: () => new ListWaiting(),
        success: (d) => new ListSuccess(d),
        error: (m) => new ListError(m),
        latest: e.latest,
        emitSuperseded: true,
      }),
    );
  }
}

function View({ bloc, errorText }: { bloc: TestBloc; errorText?: string }) {
  return (
    <StateView
      bloc={bloc}
      waiting={ListWaiting}
      error={ListError}
      success={ListSuccess}
      errorText={errorText}
      isEmpty={(s) => s.data.length === 0}
      emptyText="Belum ada data"
      render={(s) => <AppText>{s.data.join(', ')}</AppText>}
    />
  );
}

/**
 * Awaited inside act so that the renders caused by the states are done before the test looks at
 * the screen.
 */
const emit = async (bloc: TestBloc, ...states: S[]) => {
  await act(() => bloc.add(new Emit(states)));
};

describe('StateView', () => {
  test.each([
    ['waiting shows the loading view', [new ListWaiting()], 'Memuat', undefined],
    ['an error shows its message', [new ListError('Gagal memuat')], 'Gagal memuat', undefined],
    ['an error shows the screen\'s text when given', [new ListError('401')], 'Data tidak dapat dimuat', 'Data tidak dapat dimuat'],
    ['a success shows the content', [new ListSuccess(['a', 'b'])], 'a, b', undefined],
    ['an empty success shows the empty view', [new ListSuccess([])], 'Belum ada data', undefined],
    ['a foreign state leaves the last one', [new ListSuccess(['a']), new OtherError('lain')], 'a', undefined],
  ])('%s', async (_what, states, text, errorText) => {
    const bloc = new TestBloc();
    render(<View bloc={bloc} errorText={errorText} />);
    // Before any state of its kinds: the waiting view.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    // For the foreign row this emits ListSuccess(['a']) and then OtherError('lain'); OtherError is
    // none of the three classes given to the view, so 'a' must remain.
    await emit(bloc, ...states);
    // The loading view is found by its accessibility label, the other views by their visible text.
    if (text === 'Memuat') expect(screen.getByLabelText('Memuat')).toBeTruthy();
    else expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('lain')).toBeNull();
  });

  test('an older reply arriving last does not replace the newer one', async () => {
    const bloc = new TestBloc();
    const latest = new Latest();
    let answerOld: (v: string[]) => void = () => undefined;
    // A promise's executor runs at once, so answerOld already holds the real resolve function when
    // this statement ends.
    const old = new Promise<string[]>((resolve) => (answerOld = resolve));
    render(<View bloc={bloc} />);
    // Kept rather than awaited: its reply stays pending until answerOld is called further down.
    const first = bloc.add(new Ask(old, latest));
    await act(() => bloc.add(new Ask(Promise.resolve(['baru']), latest)));
    expect(screen.getByText('baru')).toBeTruthy();
    // The old reply arrives after 'baru' is on screen; waiting for first lets its handler finish,
    // so a wrong replacement would show by now.
    answerOld(['lama']);
    await act(() => first);
    expect(screen.getByText('baru')).toBeTruthy();
    expect(screen.queryByText('lama')).toBeNull();
  });
});

describe('useSessionEnd', () => {
  function Watcher({ bloc, keepMenuCache }: { bloc: TestBloc; keepMenuCache?: boolean }) {
    useSessionEnd(bloc, { keepMenuCache });
    return null;
  }

  // The mock is shared by the whole file, so calls from an earlier case would otherwise be counted
  // in the next.
  beforeEach(() => jest.mocked(endSession).mockClear());

  // The match is exact: '4010' and ' 401' do nothing, and neither does '401' as data in a success.
  // The second row uses OtherError, so the message counts whatever the error class.
  test.each([
    ['a "401" ends the session', [new ListError('401')], undefined, [[{ keepMenuCache: undefined }]]],
    ['keepMenuCache is passed on', [new OtherError('401')], true, [[{ keepMenuCache: true }]]],
    ['other messages end nothing', [new ListError('4010'), new ListError(' 401'), new ListSuccess(['401'])], undefined, []],
  ])('%s', async (_what, states, keepMenuCache, calls) => {
    const bloc = new TestBloc();
    render(<Watcher bloc={bloc} keepMenuCache={keepMenuCache} />);
    await emit(bloc, ...states);
    expect(jest.mocked(endSession).mock.calls).toEqual(calls);
  });

  test('no longer listens once the screen is gone', async () => {
    const bloc = new TestBloc();
    const view = render(<Watcher bloc={bloc} />);
    // Unmounting comes before the emit, so a subscription left behind would still call endSession.
    view.unmount();
    await emit(bloc, new ListError('401'));
    expect(endSession).not.toHaveBeenCalled();
  });
});
