import type { Bloc } from '../src/bloc/bloc';

/** The states a bloc emits from now on, in order. */
export function watchStates<S extends object>(bloc: Pick<Bloc<never, S>, 'subscribe'>): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/** Adds the events at once and gives every state emitted until all their handlers are done. */
export async function statesOf<E extends object, S extends object>(bloc: Bloc<E, S>, ...events: E[]): Promise<S[]> {
  const seen = watchStates(bloc);
  await Promise.all(events.map((e) => bloc.add(e)));
  return seen;
}

export const stateNames = (states: object[]): string[] => states.map((s) => s.constructor.name);
