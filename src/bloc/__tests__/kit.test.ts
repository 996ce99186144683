/*
 * Tests the helpers blocs are built from: the state and event class makers, `request` with its
 * `Latest` gate, `sequence` with `step`, and the model tables that read and write JSON. Small
 * blocs made here take calls whose promises the tests settle by hand, so the order in which
 * replies land is chosen and not left to timing. The emitted states are collected and compared by
 * class name, which shows both what was emitted and what was held back.
 */
import { stateNames, statesOf, watchStates } from '../../../test/bloc_states';
import { field, modelTable } from '../../model/public/model_table';
import { type FetchLike, HttpClient } from '../../api/http_client';
import { isCancelled, RequestCancelled } from '../../helper/request_scope';
import { Bloc, isSuperseded, Latest, request, sequence, step } from '../bloc';
import { withData, withMessage } from '../state_kinds';

abstract class KState {}
class KInitial extends KState {}
class KWaiting extends KState {}
/**
 * The empty first call takes the data type by hand and the second infers the base class:
 * TypeScript cannot infer just some type arguments of one call.
 */
class KSuccess extends withData<string>()(KState) {}
class KError extends withMessage(KState) {}

abstract class KEvent {}
class KLoad extends withData<Promise<string>>()(KEvent) {}

class KBloc extends Bloc<KEvent, KState> {
  field: string | null = null;
  /**
   * One gate for all loads of this bloc: with a gate made per event, no load could supersede
   * another.
   */
  private readonly gate = new Latest();
  constructor(readonly emitSuperseded = false) {
    super(new KInitial());
    this.on(KLoad, (e, emit) =>
      request(emit, {
        call: () => e.data,
        waiting: () => new KWaiting(),
        success: (d) => new KSuccess(d),
        error: (m) => new KError(m),
        onData: (d) => (this.field = d),
        latest: this.gate,
        emitSuperseded: this.emitSuperseded,
      }),
    );
  }
}

/**
 * A promise with its `resolve` and `reject` handed out. The executor runs at once, so both are set
 * before the return.
 */
function deferred() {
  let resolve!: (v: string) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<string>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('one-line states', () => {
  test('keep their names, base class and carried values', () => {
    const s = new KSuccess('x');
    const e = new KError('401');
    expect([s instanceof KState, s.data, s.constructor.name]).toEqual([true, 'x', 'KSuccess']);
    expect([e instanceof KState, e.message, e.constructor.name]).toEqual([true, '401', 'KError']);
  });
});

describe('the newest request of its kind wins', () => {
  // Both loads emit KWaiting as they start. The fresh one then gives KSuccess, and the old one
  // either nothing or a second KSuccess marked as superseded.
  test.each([
    ['dropped', false, ['KWaiting', 'KWaiting', 'KSuccess']],
    ['emitted as superseded', true, ['KWaiting', 'KWaiting', 'KSuccess', 'KSuccess']],
  ])('an older reply that lands last is %s and sets no field', async (_, emitSuperseded, names) => {
    const bloc = new KBloc(emitSuperseded);
    const old = deferred();
    const fresh = deferred();
    const seen = watchStates(bloc);
    const a = bloc.add(new KLoad(old.promise));
    const b = bloc.add(new KLoad(fresh.promise));
    await Promise.resolve();
    fresh.resolve('new');
    await b;
    old.resolve('old');
    await a;
    expect(stateNames(seen)).toEqual(names);
    expect(bloc.field).toBe('new');
    // In the second row the last state carries 'old'; the filter takes it out, so the last one
    // that counts is still 'new'.
    expect(seen.filter((s) => !isSuperseded(s)).map((s) => (s as KSuccess).data).pop()).toBe('new');
  });

  test('an older failure does not replace a newer success', async () => {
    const bloc = new KBloc();
    const old = deferred();
    // Three loads on one gate: the third supersedes the second as well, so 'new' is dropped though
    // it succeeds, and of the three only 'newest' gives a KSuccess.
    const pending = statesOf(bloc, new KLoad(old.promise), new KLoad(Promise.resolve('new')), new KLoad(Promise.resolve('newest')));
    await new Promise((r) => setImmediate(r));
    old.reject(new Error('x'));
    const states = await pending;
    expect(stateNames(states)).toEqual(['KWaiting', 'KWaiting', 'KWaiting', 'KSuccess']);
    expect(bloc.field).toBe('newest');
  });
});

describe('a request that continues the newest one', () => {
  const run = (latest: Latest, promise: Promise<string>, continues: boolean, seen: string[]) =>
    request<string, KState>((s) => seen.push(isSuperseded(s) ? 'old' : (s as KSuccess).data), {
      call: () => promise,
      success: (d) => new KSuccess(d),
      error: (m) => new KError(m),
      latest,
      continues,
      emitSuperseded: true,
    });

  test('supersedes nothing, and is superseded by a newer fresh start', async () => {
    const latest = new Latest();
    const seen: string[] = [];
    const first = deferred();
    const next = deferred();
    const a = run(latest, first.promise, false, seen);
    // It joins the request before it instead of starting anew, so 'page 1' still counts though it
    // lands later.
    const b = run(latest, next.promise, true, seen);
    next.resolve('page 2');
    first.resolve('page 1');
    await Promise.all([a, b]);
    expect(seen).toEqual(['page 2', 'page 1']);

    const late = deferred();
    // This one continues the same run, but the fresh start on the next line supersedes it before
    // it lands, hence 'old' at the end.
    const c = run(latest, late.promise, true, seen);
    await run(latest, Promise.resolve('fresh'), false, seen);
    late.resolve('page 3');
    await c;
    expect(seen.slice(2)).toEqual(['fresh', 'old']);
  });
});

describe('sequence', () => {
  // Calls are functions, so a step that is not reached makes no promise; a rejected one made ahead
  // would go unhandled.
  const ok = (v: string) => () => Promise.resolve(v);
  const fail = () => Promise.reject(new Error('putus'));
  const row = (call: () => Promise<string>) =>
    step<string, KState>({ waiting: () => new KWaiting(), call, success: (d) => new KSuccess(d), error: (m) => new KError(m) });

  // Each row gives the calls, the options, the expected states and the returned flag, which is
  // false once a step has failed. By default the waiting states of all steps come first;
  // `waitingFirst: false` puts each before its own call. In the last row 'a' gives KSuccess, then
  // the failure gives the list from `failWith`, KError and KWaiting, in place of the step's own
  // error.
  test.each([
    ['all succeed', [ok('a'), ok('b')], {}, ['KWaiting', 'KWaiting', 'KSuccess', 'KSuccess'], true],
    ['the first failure stops it', [fail, ok('b')], {}, ['KWaiting', 'KWaiting', 'KError'], false],
    ['failAll reports every later step', [fail, ok('b')], { failAll: true }, ['KWaiting', 'KWaiting', 'KError', 'KError'], false],
    ['waiting per step', [ok('a'), fail], { waitingFirst: false }, ['KWaiting', 'KSuccess', 'KWaiting', 'KError'], false],
    [
      'failWith gives the same states whichever step fails',
      [ok('a'), fail],
      { failWith: (m: string) => [new KError(m), new KWaiting()] },
      ['KWaiting', 'KWaiting', 'KSuccess', 'KError', 'KWaiting'],
      false,
    ],
  ])('%s', async (_, calls, options, names, result) => {
    const seen: KState[] = [];
    const done = await sequence<KState>((s) => seen.push(s), calls.map(row), options);
    expect(stateNames(seen)).toEqual(names);
    expect(done).toBe(result);
  });
});

describe('closed blocs and cancelled calls', () => {
  abstract class CEvent {}
  class CSequence extends CEvent {}
  class CChain extends CEvent {}
  class CRequest extends CEvent {}

  /** Two calls one after the other, the first held by the test, through a sequence and by hand. */
  class CBloc extends Bloc<CEvent, KState> {
    /**
     * Awaited by the sequence's first step and by the request to /1 alike, so one `resolve` lets
     * both go on.
     */
    readonly first = deferred();
    readonly sent: string[] = [];
    constructor(readonly call: () => Promise<string> = () => Promise.resolve('x')) {
      super(new KInitial());
      // Each address is noted before the wait, so `sent` also lists a request still held. With no
      // content type in the reply, the client leaves the body as text.
      const fetchImpl: FetchLike = async (url) => {
        this.sent.push(url);
        if (url.endsWith('/1')) await this.first.promise;
        return { status: 200, headers: { forEach: () => undefined }, arrayBuffer: async () => new TextEncoder().encode('"ok"').buffer as ArrayBuffer };
      };
      this.on(CSequence, (_e, emit) => {
        const calls = jest.fn(() => Promise.resolve('kedua'));
        this.second = calls;
        return sequence(emit, [
          step({ waiting: () => new KWaiting(), call: () => this.first.promise, success: (d: string): KState => new KSuccess(d), error: (m): KState => new KError(m) }),
          step({ call: calls, success: (d: string): KState => new KSuccess(d), error: (m): KState => new KError(m) }),
        ]).then(() => undefined);
      });
      this.on(CChain, async (_e, emit) => {
        // The client is made as the handler starts, so it belongs to this bloc.
        const client = new HttpClient(fetchImpl);
        try {
          await client.request({ verb: 'GET', url: 'http://gw.test/1', headers: {} });
          await client.request({ verb: 'GET', url: 'http://gw.test/2', headers: {} });
          emit(new KSuccess('both'));
        } catch (e) {
          if (!isCancelled(e)) emit(new KError(String(e)));
        }
      });
      this.on(CRequest, (_e, emit) =>
        sequence(emit, [step({ waiting: () => new KWaiting(), call: this.call, success: (d: string): KState => new KSuccess(d), error: (m): KState => new KError(m) })], {
          // Would add a KError if a cancelled call were taken for a failure, which the last test
          // of this block rules out.
          failWith: (m) => [new KError(m)],
        }).then(() =>
          request(emit, { call: this.call, waiting: () => new KWaiting(), success: (d) => new KSuccess(d), error: (m) => new KError(m) }),
        ),
      );
    }
    second: jest.Mock | null = null;
  }

  test('a closed bloc makes no further call, in a sequence or a chain of its own', async () => {
    const bloc = new CBloc();
    const done = [bloc.add(new CSequence()), bloc.add(new CChain())];
    await new Promise((r) => setImmediate(r));
    expect(bloc.sent).toEqual(['http://gw.test/1']);
    bloc.close();
    // The first calls succeed after the close: the sequence must stop before its second step, and
    // the client drops the reply, so the chain does not get to /2.
    bloc.first.resolve('pertama');
    await Promise.all(done);
    expect(bloc.second).not.toHaveBeenCalled();
    expect(bloc.sent).toEqual(['http://gw.test/1']);
  });

  test('the same calls all go out while the bloc stays open', async () => {
    const bloc = new CBloc();
    const seen = watchStates(bloc);
    const done = [bloc.add(new CSequence()), bloc.add(new CChain())];
    bloc.first.resolve('pertama');
    await Promise.all(done);
    expect(bloc.second).toHaveBeenCalledTimes(1);
    expect(bloc.sent).toEqual(['http://gw.test/1', 'http://gw.test/2']);
    // One KWaiting, as the sequence's second step has none and the chain emits none; two KSuccess
    // come from the sequence and one from the chain.
    expect(stateNames(seen)).toEqual(['KWaiting', 'KSuccess', 'KSuccess', 'KSuccess']);
  });

  test('a cancelled call ends a sequence and a request with no state but their waiting ones', async () => {
    const bloc = new CBloc(() => Promise.reject(new RequestCancelled()));
    const seen = watchStates(bloc);
    await bloc.add(new CRequest());
    expect(stateNames(seen)).toEqual(['KWaiting', 'KWaiting']);
  });
});

describe('model tables', () => {
  class Item {
    id: number | null = null;
    nama: string | null = null;
    tanggal: Date | null = null;
    anak: Item[] | null = null;
  }
  // The type is written out because the table refers to itself for `anak`, which TypeScript could
  // not infer. The arrow functions look `table` up only when called, after it has been set.
  const table: ReturnType<typeof modelTable<Item>> = modelTable(() => new Item(), [
    ['id', 'Id', field.int],
    ['nama', 'Nama', field.string],
    ['tanggal', 'Tanggal', field.date],
    ['anak', 'Anak', field.list((j) => table.fromJson(j), (m) => table.toJson(m))],
  ]);

  test('reads and writes the keys in the table order, absent as null', () => {
    // `field.int` cuts 5.7 to 5, where `field.strictInt` would refuse it; the child has no 'Nama'
    // and reads as null.
    const item = table.fromJson({ Id: 5.7, Nama: 'Rapat', Tanggal: '2026-12-22T08:00:00Z', Anak: [{ Id: 1 }] });
    expect(item).toBeInstanceOf(Item);
    expect([item.id, item.nama, item.tanggal?.toISOString(), item.anak?.[0].nama]).toEqual([5, 'Rapat', '2026-12-22T08:00:00.000Z', null]);
    // Compares the keys as a list, since `toEqual` on objects does not look at key order.
    expect(Object.keys(table.toJson(item))).toEqual(['Id', 'Nama', 'Tanggal', 'Anak']);
    expect(table.toJson(new Item())).toEqual({ Id: null, Nama: null, Tanggal: null, Anak: null });
  });

  test('a wrong kind fails naming the key', () => {
    expect(() => table.fromJson({ Nama: 3 })).toThrow('"Nama"');
  });

  test.each([
    ['a text', field.int, { K: '7' }, '"K" harus berupa angka, bukan teks'],
    ['a fraction where an integer belongs', field.strictInt, { K: 1.5 }, '"K" harus berupa bilangan bulat, bukan pecahan 1.5'],
    ['a text where an integer belongs', field.strictInt, { K: '7' }, '"K" harus berupa bilangan bulat, bukan teks'],
    ['a number where a date belongs', field.date, { K: 20261222 }, '"K" harus berupa teks tanggal, bukan angka'],
    ['a list where a boolean belongs', field.bool, { K: [] }, '"K" harus berupa benar/salah, bukan daftar'],
    ['an object where a list belongs', field.list((j) => j), { K: {} }, '"K" harus berupa daftar, bukan objek'],
  ])('%s fails naming the key and the kind found', (_what, reader, json, text) => {
    const one = modelTable(() => ({ k: null as unknown }), [['k', 'K', reader]]);
    expect(() => one.fromJson(json)).toThrow(text);
  });

  test('an unparsable date names the key and the text', () => {
    // February has no 30th: the date must fail, not roll over into March.
    expect(() => table.fromJson({ Tanggal: '2026-02-30' })).toThrow('"Tanggal" bernilai "2026-02-30"');
  });

  test('omitNull leaves a null member out of toJson only', () => {
    const one = modelTable(() => ({ k: null as number[] | null }), [['k', 'K', field.omitNull(field.list((j) => j as number))]]);
    // Null drops the key, while an empty list is a value and stays.
    expect(one.toJson({ k: null })).toEqual({});
    expect(one.toJson({ k: [] })).toEqual({ K: [] });
  });
});
