import React, { useEffect, useState } from 'react';
import { isSuperseded, type StateSource } from '../../bloc/bloc';
import { EmptyContent } from './empty_content';
import { ErrorContent } from './error_content';
import { LoadingWidget } from './loading_widget';

type Kind<S> = abstract new (...args: never[]) => S;
type Kinds<S> = Kind<S> | readonly Kind<S>[];

const list = <S,>(k: Kinds<S> | undefined): readonly Kind<S>[] => (k === undefined ? [] : Array.isArray(k) ? k : [k as Kind<S>]);
const isOf = (s: object, kinds: readonly Kind<object>[]): boolean => kinds.some((k) => s instanceof k);

/**
 * The last state of the bloc among the given kinds, skipping superseded ones. States of other
 * kinds leave it as it is; with `accept` (e.g. `useLatestRequest().isAnswer`) so do states of
 * these kinds that other screens cause on a shared bloc.
 */
export function useStateOf<S extends object>(
  bloc: StateSource<S>,
  kinds: readonly Kind<S>[],
  accept?: (state: S) => boolean,
): S | null {
  const pick = (s: S): S | null =>
    isOf(s, kinds as readonly Kind<object>[]) && !isSuperseded(s) && (accept?.(s) ?? true) ? s : null;
  const [state, setState] = useState<S | null>(() => pick(bloc.state));
  useEffect(
    () =>
      bloc.subscribe((s) => {
        const p = pick(s);
        if (p) setState(p);
      }),
    // The kinds are the screen's own table and do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bloc],
  );
  return state;
}

interface Props<S extends object, W extends S, E extends S, D extends S> {
  bloc: StateSource<S>;
  waiting: Kinds<W>;
  error: Kinds<E>;
  success: Kinds<D>;
  /** The content of a success state. */
  render: (state: D) => React.ReactNode;
  /** The failure text: fixed, or taken from the state (default: its `message`). */
  errorText?: string | ((state: E) => string);
  /** When set, a success for which this is true shows the empty view with `emptyText`. */
  isEmpty?: (state: D) => boolean;
  emptyText?: string;
  /** Drawn instead of the standard empty view. */
  empty?: React.ReactNode;
  /** Drawn while waiting instead of `LoadingWidget` (a shimmer). */
  loading?: React.ReactNode;
  /** Drawn before any state of these kinds arrived (default: the waiting view). */
  initial?: React.ReactNode;
  /** Only states this accepts count (a stable function, e.g. `useLatestRequest().isAnswer`). */
  accept?: (state: S) => boolean;
}

/** Maps a bloc's waiting, error, success and empty states to what a screen section draws. */
export function StateView<S extends object, W extends S, E extends S, D extends S>(p: Props<S, W, E, D>) {
  const waiting = list(p.waiting);
  const error = list(p.error);
  const success = list(p.success);
  const state = useStateOf<S>(p.bloc, [...waiting, ...error, ...success], p.accept);
  const loading = p.loading ?? <LoadingWidget />;
  if (state === null) return <>{p.initial ?? loading}</>;
  if (isOf(state, waiting)) return <>{loading}</>;
  if (isOf(state, error)) {
    const e = state as E;
    const text =
      typeof p.errorText === 'function'
        ? p.errorText(e)
        : p.errorText ?? String((e as { message?: unknown }).message ?? '');
    return <ErrorContent message={text} />;
  }
  const d = state as D;
  if (p.isEmpty?.(d)) return <>{p.empty ?? <EmptyContent message={p.emptyText ?? ''} />}</>;
  return <>{p.render(d)}</>;
}
