// One-line state and event classes: `class GetXError extends withMessage(XState) {}` keeps the
// class name and `instanceof XState` while writing the constructor once for every feature.

type Base<S> = abstract new () => S;
type Carrier<K extends string, V, S> = abstract new (value: V) => S & { readonly [P in K]: V };

/** A base that takes one value and keeps it as the member `key`. */
function carrying<K extends string, V, S extends object>(key: K, base: Base<S>): Carrier<K, V, S> {
  abstract class Carrying extends (base as Base<object>) {
    constructor(value: V) {
      super();
      (this as Record<string, unknown>)[key] = value;
    }
  }
  return Carrying as never;
}

/** A state or event that carries a text (an error's message, a search word). */
export function withMessage<S extends object>(base: Base<S>): Carrier<'message', string, S> {
  return carrying('message', base);
}

/** A state or event that carries one value (a success's data, an event's view-model). */
export function withData<T>(): <S extends object>(base: Base<S>) => Carrier<'data', T, S> {
  return (base) => carrying('data', base);
}

/** An event that carries its view-model as `viewModel`. */
export function withViewModel<V>(): <E extends object>(base: Base<E>) => Carrier<'viewModel', V, E> {
  return (base) => carrying('viewModel', base);
}

/** An event that carries the user token ("Bearer " followed by the token) as `token`. */
export function withToken<E extends object>(base: Base<E>): Carrier<'token', string, E> {
  return carrying('token', base);
}
