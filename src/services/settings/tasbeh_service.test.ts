// @vitest-environment node
import { MemoryStorage } from '@/test_backend';
import { TasbehSettingsEntity } from '@/models/entities/tasbeh_settings_entity';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { TasbehService } from '@/services/settings/tasbeh_service';

beforeEach(() => DbService.initSharedPref(new MemoryStorage()));

const stored = () => JSON.parse(DbService.getLocalString(DbEnum.tasbehSettings) ?? 'null');

describe('TasbehService', () => {
  it.each([
    { name: 'nothing stored', text: undefined, settings: [33, true, false] },
    { name: 'a partial record', text: '{"length":11}', settings: [11, true, false] },
    { name: 'an unreadable record', text: '{"length":', settings: [33, true, false] },
  ])('reads the defaults for what is missing: $name', async ({ text, settings }) => {
    if (text !== undefined) await DbService.setLocalString(DbEnum.tasbehSettings, text);
    const s = TasbehService.fetchSettings();
    expect([s.length, s.isVibration, s.isSound]).toEqual(settings);
  });

  it.each([
    { from: 11, to: 33 },
    { from: 33, to: 99 },
    { from: 99, to: 11 },
    { from: 50, to: 11 },
  ])('the target after $from is $to, and it is stored', ({ from, to }) => {
    const next = TasbehService.changeLength(new TasbehSettingsEntity({ length: from }));
    expect(next.length).toBe(to);
    expect(stored()).toEqual({ length: to, is_vibration: true, is_sound: false });
  });

  it('sound and vibration flip and are seen by the next counter opened', () => {
    TasbehService.changeVibration(TasbehService.changeSound(new TasbehSettingsEntity()));
    const s = TasbehService.fetchSettings();
    expect([s.length, s.isVibration, s.isSound]).toEqual([33, false, true]);
  });
});
