// One-line state and event classes: `class GetXError extends withMessage(XState) {}` keeps the
// class name and `instanceof XState` while writing the constructor once for every feature.

type Base<S> = abstract new () => S;

/** A state or event that carries a text (an error's message, a search word). */
export function withMessage<S extends object>(base: Base<S>): abstract new (message: string) => S & { readonly message: string } {
  abstract class WithMessage extends (base as Base<object>) {
    constructor(readonly message: string) {
      super();
    }
  }
  return WithMessage as never;
}

/** A state or event that carries one value (a success's data, an event's view-model). */
export function withData<T>(): <S extends object>(base: Base<S>) => abstract new (data: T) => S & { readonly data: T } {
  return <S extends object>(base: Base<S>) => {
    abstract class WithData extends (base as Base<object>) {
      constructor(readonly data: T) {
        super();
      }
    }
    return WithData as never;
  };
}

/** An event that carries its view-model as `viewModel`. */
export function withViewModel<V>(): <E extends object>(base: Base<E>) => abstract new (viewModel: V) => E & { readonly viewModel: V } {
  return <E extends object>(base: Base<E>) => {
    abstract class WithViewModel extends (base as Base<object>) {
      constructor(readonly viewModel: V) {
        super();
      }
    }
    return WithViewModel as never;
  };
}

/** An event that carries the user token ("Bearer " followed by the token) as `token`. */
export function withToken<E extends object>(base: Base<E>): abstract new (token: string) => E & { readonly token: string } {
  abstract class WithToken extends (base as Base<object>) {
    constructor(readonly token: string) {
      super();
    }
  }
  return WithToken as never;
}
