import { messageOf } from '../helper/message_of';
import { debugLog } from '../helper/log';
import { isCancelled, startingFor } from '../helper/request_scope';
import { sessionGeneration } from '../helper/session_scope';

export type Emit<S> = (state: S) => void;
type Ctor<T> = abstract new (...args: never[]) => T;
type Handler<E, S> = (event: E, emit: Emit<S>) => Promise<void> | void;

const causes = new WeakMap<object, object>();
const openness = new WeakMap<Emit<never>, () => boolean>();

/**
 * Whether the bloc behind `emit` is still open: a handler that awaits one call before making the
 * next asks before each. An emit of no bloc (a test's) counts as open.
 */
export function isOpen(emit: Emit<never>): boolean {
  return openness.get(emit)?.() ?? true;
}

/**
 * The event whose handler emitted the state (none for an initial state): on a shared bloc, how a
 * screen tells the answers to its own requests from the states other screens cause.
 */
export function causeOf(state: object): object | undefined {
  return causes.get(state);
}

/**
 * Events to handlers, handlers emit states. Handlers run concurrently in no order; states have no
 * equality, so every emitted state reaches every listener. Emits after `close` are dropped, and
 * the clients a handler makes as it starts send nothing more once the bloc is closed.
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
    const session = sessionGeneration();
    const open = (): boolean => !this.closedFlag;
    const emit: Emit<S> = (state) => {
      if (this.closedFlag) return;
      causes.set(state, event);
      stateSessions.set(state, session);
      this.current = state;
      for (const l of [...this.listeners]) l(state);
    };
    openness.set(emit as Emit<never>, open);
    return Promise.resolve()
      .then(() => startingFor(open, () => entry[1](event, emit)))
      .catch((e) => {
        if (!isCancelled(e)) debugLog(`${this.constructor.name} handler failed:`, messageOf(e));
      });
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

const stateSessions = new WeakMap<object, number>();

/**
 * The session in which the event that led to this state was added (undefined for a bloc's
 * initial state). A reply to a request of an earlier session must not act on the current one.
 */
export function sessionOfState(state: object): number | undefined {
  return stateSessions.get(state);
}

/**
 * Tells which request of one kind is the newest. `begin()` is called when a request is sent and
 * gives a check that stays true only while no newer request of the kind has begun.
 */
export class Latest {
  private counter = 0;
  begin(): () => boolean {
    const mine = ++this.counter;
    return () => mine === this.counter;
  }
  /**
   * For a request that continues the newest one (the next page of a list) rather than starting
   * over: it replaces nothing, and stays current only while no newer request begins.
   */
  follow(): () => boolean {
    const mine = this.counter;
    return () => mine === this.counter;
  }
}

const superseded = new WeakSet<object>();

/** A state emitted for a request that a newer one of its kind has replaced: screens skip it. */
export function isSuperseded(state: object): boolean {
  return superseded.has(state);
}

export function markSuperseded<S extends object>(state: S): S {
  superseded.add(state);
  return state;
}

/** What screens need of a bloc to follow its states, whatever its events. */
export type StateSource<S extends object> = Pick<Bloc<never, S>, 'state' | 'subscribe'>;

export interface RequestSteps<T, S> {
  call: () => Promise<T>;
  waiting?: () => S;
  success: (data: T) => S;
  error: (message: string) => S;
  /** Runs before the success state when the reply is current: where bloc fields are set. */
  onData?: (data: T) => void;
  /**
   * The newest request of this kind wins: an older reply sets no bloc field (`onData` is skipped)
   * and its state is dropped, or emitted marked as superseded when `emitSuperseded` is set.
   */
  latest?: Latest;
  emitSuperseded?: boolean;
  /** With `latest`: this request continues the newest of its kind (`Latest.follow`). */
  continues?: boolean;
}

/**
 * The three states of a road from their classes: `request(emit, { call, ...roadOf(XWaiting,
 * XSuccess, XError) })`. A success class without data or an error class without text ignores
 * what it is given.
 */
export function roadOf<T, S>(
  waiting: new () => S,
  success: new (data: T) => S,
  error: new (message: string) => S,
): Pick<RequestSteps<T, S>, 'waiting' | 'success' | 'error'> {
  return { waiting: () => new waiting(), success: (data) => new success(data), error: (message) => new error(message) };
}

/**
 * The common road: waiting, await the call, then success or error with the failure's text. A
 * cancelled call (its bloc closed, its session ended) ends it with no state.
 */
export async function request<T, S extends object>(emit: Emit<S>, steps: RequestSteps<T, S>): Promise<void> {
  if (!isOpen(emit)) return;
  const isCurrent = !steps.latest ? () => true : steps.continues ? steps.latest.follow() : steps.latest.begin();
  if (steps.waiting) emit(steps.waiting());
  let data: T;
  let failure: { message: string } | null = null;
  try {
    data = await steps.call();
  } catch (e) {
    if (isCancelled(e)) return;
    failure = { message: messageOf(e) };
    data = undefined as T;
  }
  const current = isCurrent();
  if (!current && !steps.emitSuperseded) return;
  const finish = (state: S): void => emit(current ? state : markSuperseded(state));
  if (failure) {
    finish(steps.error(failure.message));
    return;
  }
  if (current) steps.onData?.(data);
  finish(steps.success(data));
}

/**
 * Fixed sequences of calls: each step's waiting state first (in the order given), then the
 * calls one after the other; the first failure emits its error and, if `failAll` is set, every
 * later step's error with the same text, and ends the sequence. With `failWith` a failure of any
 * step emits exactly those states instead (for sequences whose every failure looks the same).
 * A closed bloc makes no further call, and a cancelled call ends the sequence with no state.
 */
export interface SequenceStep<S> {
  waiting?: () => S;
  call: () => Promise<unknown>;
  success: (data: never) => S;
  error?: (message: string) => S;
}

export function step<T, S>(s: { waiting?: () => S; call: () => Promise<T>; success: (data: T) => S; error?: (message: string) => S }): SequenceStep<S> {
  return s as unknown as SequenceStep<S>;
}

export interface SequenceOptions<S> {
  waitingFirst?: boolean;
  failAll?: boolean;
  failWith?: (message: string) => S[];
}

export async function sequence<S extends object>(
  emit: Emit<S>,
  steps: readonly SequenceStep<S>[],
  options: SequenceOptions<S> = {},
): Promise<boolean> {
  const waitingFirst = options.waitingFirst ?? true;
  if (waitingFirst) for (const s of steps) if (s.waiting) emit(s.waiting());
  for (let i = 0; i < steps.length; i++) {
    const s = steps[i];
    if (!isOpen(emit)) return false;
    if (!waitingFirst && s.waiting) emit(s.waiting());
    let data: unknown;
    try {
      data = await s.call();
    } catch (e) {
      if (isCancelled(e)) return false;
      const message = messageOf(e);
      const failed = options.failWith
        ? options.failWith(message)
        : (options.failAll ? steps.slice(i) : [s]).flatMap((t) => (t.error ? [t.error(message)] : []));
      for (const state of failed) emit(state);
      return false;
    }
    emit(s.success(data as never));
  }
  return true;
}
