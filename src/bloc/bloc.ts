import { messageOf } from '../api/http_client';
import { debugLog } from '../helper/log';

export type Emit<S> = (state: S) => void;
type Ctor<T> = abstract new (...args: never[]) => T;
type Handler<E, S> = (event: E, emit: Emit<S>) => Promise<void> | void;

/**
 * Events to handlers, handlers emit states. Handlers run concurrently in no order; states have no
 * equality, so every emitted state reaches every listener. Emits after `close` are dropped.
 */
export abstract class Bloc<E extends object, S extends object> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly handlers: [Ctor<E>, Handler<E, S>][] = [];
  private closedFlag = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>): void {
    this.handlers.push([type, handler as Handler<E, S>]);
  }

  /** Starts the event's handler at once; the promise settles when that handler is done. */
  add(event: E): Promise<void> {
    if (this.closedFlag) return Promise.resolve();
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry) throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    const emit: Emit<S> = (state) => {
      if (this.closedFlag) return;
      this.current = state;
      for (const l of [...this.listeners]) l(state);
    };
    return Promise.resolve()
      .then(() => entry[1](event, emit))
      .catch((e) => debugLog(`${this.constructor.name} handler failed:`, messageOf(e)));
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}

export interface RequestSteps<T, S> {
  call: () => Promise<T>;
  waiting?: () => S;
  success: (data: T) => S;
  error: (message: string) => S;
}

/** The common road: waiting, await the call, then success or error with the failure's text. */
export async function request<T, S>(emit: Emit<S>, steps: RequestSteps<T, S>): Promise<void> {
  if (steps.waiting) emit(steps.waiting());
  let data: T;
  try {
    data = await steps.call();
  } catch (e) {
    emit(steps.error(messageOf(e)));
    return;
  }
  emit(steps.success(data));
}
