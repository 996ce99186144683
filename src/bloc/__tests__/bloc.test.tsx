/*
 * Checks the bloc base class and its React bindings against a small probe bloc. Load runs through
 * request and waits on a promise held by the test, which thereby decides when and in which order
 * replies land, while Twice emits two states without waiting for anything. watchStates collects
 * what the bloc delivers, and names flattens it to strings for comparison. The React part mounts a
 * component under BlocProvider to compare what the listener and the state hook see.
 */
import { watchStates } from '../../../test/bloc_states';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Bloc, request } from '../bloc';
import { BlocProvider, BlocRegistry, useAppBloc, useBlocListener, useBlocState } from '../bloc_react';

abstract class ProbeEvent {}
class Load extends ProbeEvent {
  constructor(readonly gate: Promise<string>) {
    super();
  }
}
class Twice extends ProbeEvent {}

abstract class ProbeState {}
class Initial extends ProbeState {}
class Waiting extends ProbeState {}
class Done extends ProbeState {
  constructor(readonly data: string) {
    super();
  }
}
class Failed extends ProbeState {
  constructor(readonly message: string) {
    super();
  }
}

class ProbeBloc extends Bloc<ProbeEvent, ProbeState> {
  constructor() {
    super(new Initial());
    this.on(Load, (e, emit) =>
      request(emit, { call: () => e.gate, waiting: () => new Waiting(), success: (d) => new Done(d), error: (m) => new Failed(m) }),
    );
    // Both states leave in one synchronous run, which gives React the chance to batch them into a
    // single render; the listener test depends on this.
    this.on(Twice, (_e, emit) => {
      emit(new Waiting());
      emit(new Done('x'));
    });
  }
}

/**
 * The executor of new Promise runs synchronously, so both functions are assigned before the
 * return; the ! marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Adds the payload after a colon, as in Done:kedua, so one toEqual checks order, class and data
 * together.
 */
const names = (states: ProbeState[]) => states.map((s) => s.constructor.name + (s instanceof Done ? `:${s.data}` : s instanceof Failed ? `:${s.message}` : ''));

describe('Bloc', () => {
  test('two overlapping events both complete, in the order their replies come', async () => {
    const bloc = new ProbeBloc();
    const seen = watchStates(bloc);
    const first = deferred<string>();
    const second = deferred<string>();
    const a = bloc.add(new Load(first.promise));
    const b = bloc.add(new Load(second.promise));
    second.resolve('kedua');
    await b;
    first.reject(new Error('gagal'));
    await a;
    // Both Waiting states come first because both events are added before either reply. The
    // rejection ends as a Failed state carrying the error's message, and the promise from add()
    // still resolves, or await a would have thrown.
    expect(names(seen)).toEqual(['Waiting', 'Waiting', 'Done:kedua', 'Failed:gagal']);
    expect(bloc.state).toBeInstanceOf(Failed);
  });

  test('states emitted after close are dropped', async () => {
    const bloc = new ProbeBloc();
    const gate = deferred<string>();
    const seen = watchStates(bloc);
    const done = bloc.add(new Load(gate.promise));
    // Gives the handler a turn before close(), since the assertion below expects Waiting to have
    // been delivered.
    await Promise.resolve();
    bloc.close();
    gate.resolve('late');
    await done;
    expect(names(seen)).toEqual(['Waiting']);
    expect(bloc.state).toBeInstanceOf(Waiting);
  });

  test('equal states are all delivered', async () => {
    const bloc = new ProbeBloc();
    const seen = watchStates(bloc);
    await bloc.add(new Twice());
    await bloc.add(new Twice());
    // Each run makes new objects with the same content; four entries show that the second run was
    // not folded into the first.
    expect(names(seen)).toEqual(['Waiting', 'Done:x', 'Waiting', 'Done:x']);
  });
});

describe('React side', () => {
  test('the listener hears every state even when renders are batched; the state hook shows the last', async () => {
    const registry = new BlocRegistry([ProbeBloc]);
    const heard: string[] = [];
    function Screen() {
      const bloc = useAppBloc(ProbeBloc);
      const state = useBlocState(bloc);
      useBlocListener(bloc, (s) => heard.push(s.constructor.name));
      return <Text>{state.constructor.name}</Text>;
    }
    const screen = render(
      <BlocProvider registry={registry}>
        <Screen />
      </BlocProvider>,
    );
    // act flushes the renders caused by the two states. The listener must report Waiting even if
    // no render ever showed it.
    await act(() => registry.get(ProbeBloc).add(new Twice()));
    expect(heard).toEqual(['Waiting', 'Done']);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  test('app-wide blocs are made on first use and kept', () => {
    const registry = new BlocRegistry([ProbeBloc]);
    const a = registry.get(ProbeBloc);
    expect(registry.get(ProbeBloc)).toBe(a);
    // The registry goes by the exact class: registering the parent does not cover a subclass, and
    // get throws instead of building one on the spot.
    class Other extends ProbeBloc {}
    expect(() => registry.get(Other)).toThrow(/not an app-wide bloc/);
  });
});
