import { BehaviorSubject, Subject } from '@/lib/stream/stream';
import { ValueNotifier } from '@/lib/stream/value_notifier';

describe('streams', () => {
  it('a behavior subject hands its latest value to a new listener; a subject does not', () => {
    const latest = new BehaviorSubject(1);
    const plain = new Subject<number>();
    latest.add(2);
    plain.add(2);
    const seen: string[] = [];
    latest.listen((v) => seen.push(`latest ${v}`));
    plain.listen((v) => seen.push(`plain ${v}`));
    latest.add(3);
    plain.add(3);
    expect(seen).toEqual(['latest 2', 'latest 3', 'plain 3']);
  });

  it('each subscription ends on its own, also for the same listener twice', () => {
    const subject = new Subject<number>();
    const seen: number[] = [];
    const record = (v: number) => seen.push(v);
    const first = subject.listen(record);
    subject.listen(record);
    first();
    subject.add(1);
    expect(seen).toEqual([1]);
  });

  it('a value notifier tells only of a different value, by identity', () => {
    const list: readonly string[] = ['a'];
    const notifier = new ValueNotifier<readonly string[]>(list);
    const seen: (readonly string[])[] = [];
    notifier.listen((v) => seen.push(v));
    notifier.value = list;
    notifier.value = ['a'];
    expect(seen).toEqual([['a']]);
  });
});
