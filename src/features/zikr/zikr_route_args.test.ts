import { isZikrRosaryArgs, isZikrScreenArgs } from '@/features/zikr/zikr_route_args';
import { ZikrModel } from '@/models/models/zikr_model';

describe('the dhikr routes refuse maps they cannot open with', () => {
  const zikrList = [new ZikrModel({ zikrId: 'z1' })];
  it.each([
    { extra: { id: '101', title: 'Morning' }, ok: true },
    { extra: { title: 'Saved' }, ok: true },
    { extra: { id: 101, title: 'Morning' }, ok: false },
    { extra: 'Saved', ok: false },
    { extra: undefined, ok: false },
  ])('/zikr_screen with $extra', ({ extra, ok }) => {
    expect(isZikrScreenArgs(extra)).toBe(ok);
  });

  it.each([
    { extra: { index: 0, zikrList, isBookmark: '101' }, ok: true },
    { extra: { index: 0, zikrList }, ok: true },
    { extra: { index: -1, zikrList }, ok: false },
    { extra: { index: 1.5, zikrList }, ok: false },
    { extra: { index: 0, zikrList: [{ zikr_id: 'z1' }] }, ok: false },
    { extra: { index: 0, zikrList, isBookmark: 101 }, ok: false },
    { extra: null, ok: false },
  ])('/zikr_rosary_screen with $extra', ({ extra, ok }) => {
    expect(isZikrRosaryArgs(extra)).toBe(ok);
  });
});
