import { Bloc, blocErrors, Cubit } from '@/lib/bloc/bloc';
import { field, record } from '@/lib/record/record';

class CountState extends record('CountState', { count: field(0), tags: field<readonly string[]>([]) }) {}

class SetCount {
  readonly count: number;
  readonly delay: number;
  constructor(count: number, delay = 0) {
    this.count = count;
    this.delay = delay;
  }
}
class Append {
  readonly tag: string;
  readonly delay: number;
  constructor(tag: string, delay: number) {
    this.tag = tag;
    this.delay = delay;
  }
}
class Broken {
  readonly message: string;
  constructor(message: string) {
    this.message = message;
  }
}
type CountEvent = SetCount | Append | Broken;

const later = (ticks: number) => new Promise<void>((resolve) => setTimeout(resolve, ticks));

class CountBloc extends Bloc<CountEvent, CountState> {
  constructor() {
    super(new CountState());
    this.on(SetCount, async ({ count, delay }, emit) => {
      await later(delay);
      emit(this.state.copyWith({ count }));
    });
    this.on(Append, async ({ tag, delay }, emit) => {
      await later(delay);
      emit(this.state.copyWith({ tags: [...this.state.tags, tag] }));
    }, { sequential: true });
    this.on(Broken, ({ message }) => {
      throw new Error(message);
    });
  }
}

function watch(bloc: CountBloc) {
  const seen: CountState[] = [];
  bloc.listen((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  it('does not emit a state equal to the current one', async () => {
    const bloc = new CountBloc();
    const seen = watch(bloc);
    for (const n of [0, 1, 1, 2]) bloc.add(new SetCount(n));
    await bloc.settled();
    expect(seen.map((s) => s.count)).toEqual([1, 2]);
  });

  it('runs sequential handlers one at a time in the order added', async () => {
    const bloc = new CountBloc();
    bloc.add(new Append('slow', 20));
    bloc.add(new Append('fast', 0));
    await bloc.settled();
    expect(bloc.state.tags).toEqual(['slow', 'fast']);
  });

  it('runs other handlers concurrently', async () => {
    const bloc = new CountBloc();
    const seen = watch(bloc);
    bloc.add(new SetCount(1, 20));
    bloc.add(new SetCount(2, 0));
    await bloc.settled();
    expect(seen.map((s) => s.count)).toEqual([2, 1]);
  });

  it('ignores emits and events after close', async () => {
    const bloc = new CountBloc();
    const seen = watch(bloc);
    bloc.add(new SetCount(1, 10));
    await bloc.close();
    bloc.add(new SetCount(2));
    await bloc.settled();
    expect([bloc.state.count, seen]).toEqual([0, []]);
  });

  it('reports handler errors instead of throwing them', async () => {
    const reported: string[] = [];
    const report = vi.spyOn(blocErrors, 'report').mockImplementation((error, holder) => void reported.push(`${holder}: ${(error as Error).message}`));
    try {
      const bloc = new CountBloc();
      expect(() => bloc.add(new Broken('broken handler'))).not.toThrow();
      bloc.add(new SetCount(3));
      await bloc.settled();
      expect([reported, bloc.state.count]).toEqual([['CountBloc: broken handler'], 3]);
    } finally {
      report.mockRestore();
    }
  });
});

describe('Cubit', () => {
  it('skips equal states and stops after close', async () => {
    const cubit = new Cubit(new CountState());
    const seen: number[] = [];
    cubit.listen((s) => seen.push(s.count));
    cubit.emit(new CountState({ count: 1, tags: ['a'] }));
    cubit.emit(new CountState({ count: 1, tags: ['a'] }));
    await cubit.close();
    cubit.emit(new CountState({ count: 2 }));
    expect(seen).toEqual([1]);
  });
});

describe('state delivery', () => {
  class Counter extends Cubit<number> {}

  it('hands every listener the states in the order they were set, even when a listener sets one', () => {
    const counter = new Counter(0);
    const first: number[] = [];
    const second: number[] = [];
    counter.listen((n) => {
      first.push(n);
      if (n === 1) counter.emit(2);
    });
    counter.listen((n) => second.push(n));
    counter.emit(1);
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
    expect(counter.state).toBe(2);
  });
});
