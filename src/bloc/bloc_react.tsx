import React, { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc, StateSource } from './bloc';

 
type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = new () => B;

/** Holds the app-wide blocs: each is created on its first use and kept for the app's life. */
export class BlocRegistry {
  private readonly instances = new Map<BlocClass<AnyBloc>, AnyBloc>();
  constructor(readonly kinds: readonly BlocClass<AnyBloc>[]) {}

  get<B extends AnyBloc>(kind: BlocClass<B>): B {
    let b = this.instances.get(kind);
    if (!b) {
      if (!this.kinds.includes(kind)) throw new Error(`${kind.name} is not an app-wide bloc`);
      b = new kind();
      this.instances.set(kind, b);
    }
    return b as B;
  }

  /** Only for tests and for the end of the app. */
  closeAll(): void {
    this.instances.forEach((b) => b.close());
    this.instances.clear();
  }
}

/**
 * The app-wide blocs of the current session. `renew` (at every sign-in and session end) puts a
 * new registry in place and closes the old one, so nothing of an earlier user stays in a bloc and
 * what the old blocs' handlers still emit is dropped. Within a session every screen shares one set.
 */
export class SessionBlocs {
  private current: BlocRegistry;
  private readonly listeners = new Set<() => void>();

  constructor(first: BlocRegistry) {
    this.current = first;
  }

  get registry(): BlocRegistry {
    return this.current;
  }

  renew(): void {
    const old = this.current;
    this.current = new BlocRegistry(old.kinds);
    old.closeAll();
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

const RegistryContext = createContext<BlocRegistry | null>(null);

/** Provides a fixed registry, or the current one of a `SessionBlocs`. */
export function BlocProvider({
  registry,
  blocs,
  children,
}: {
  registry?: BlocRegistry;
  blocs?: SessionBlocs;
  children: React.ReactNode;
}) {
  const current = useSyncExternalStore(
    (cb) => blocs?.subscribe(cb) ?? (() => undefined),
    () => blocs?.registry ?? registry ?? null,
    () => blocs?.registry ?? registry ?? null,
  );
  return <RegistryContext.Provider value={current}>{children}</RegistryContext.Provider>;
}

/** The app-wide instance of a bloc kind. */
export function useAppBloc<B extends AnyBloc>(kind: BlocClass<B>): B {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useAppBloc needs a BlocProvider above it');
  return registry.get(kind);
}

/** A bloc that belongs to one screen: made once, closed when the screen goes. */
export function useScreenBloc<B extends AnyBloc>(make: () => B): B {
  const [bloc] = useState(make);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/** The bloc's current state; the component rebuilds on every emitted state. */
export function useBlocState<S extends object>(bloc: StateSource<S>): S {
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * Side effects: called once for every emitted state, in order, straight from the emit, so React's
 * batching cannot merge two states into one call.
 */
export function useBlocListener<S extends object>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  useLayoutEffect(() => {
    ref.current = listener;
  });
  useEffect(() => bloc.subscribe((s) => ref.current(s)), [bloc]);
}
