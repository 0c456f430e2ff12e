import { addChangesSince } from '@/utils/user_stats_changes';

const qazo = (bomdod: number, asr = 0) => ({ bomdod, peshin: 0, asr, shom: 0, xufton: 0 });

describe('addChangesSince', () => {
  it.each([
    { name: 'missed prayers move by as much as here', account: { user_qazo: qazo(5, 3) }, base: { user_qazo: qazo(0, 1) }, current: { user_qazo: qazo(2, 0) }, key: 'user_qazo', value: qazo(7, 2) },
    { name: 'a count never goes below zero', account: { user_qazo: qazo(1) }, base: { user_qazo: qazo(4) }, current: { user_qazo: qazo(0) }, key: 'user_qazo', value: qazo(0) },
    { name: 'a counter grows by its taps here, a new one is added', account: { name_count: [{ 1: 74 }, { 2: 3 }] }, base: { name_count: [{ 1: 10 }] }, current: { name_count: [{ 1: 12 }, { 5: 4 }] }, key: 'name_count', value: [{ 1: 76 }, { 2: 3 }, { 5: 4 }] },
    { name: 'marks set here are added, marks removed here removed', account: { verse_id: ['1001', '2002'] }, base: { verse_id: ['3', '2002'] }, current: { verse_id: ['3', '7'] }, key: 'verse_id', value: ['1001', '7'] },
    { name: 'an emptied list is [0]', account: { zikr_id: ['5'] }, base: { zikr_id: ['5'] }, current: { zikr_id: [0] }, key: 'zikr_id', value: [0] },
    { name: 'a list not changed here stays as it came', account: { read_verse: [0, '9'] }, base: { read_verse: ['4'] }, current: { read_verse: ['4'] }, key: 'read_verse', value: [0, '9'] },
  ])('$name', ({ account, base, current, key, value }) => {
    expect(addChangesSince({ user_id: 'u1', ...account }, base, current)).toEqual({ user_id: 'u1', ...account, [key]: value });
  });
});
