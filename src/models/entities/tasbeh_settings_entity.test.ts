/*
 * Checks the defaults of the bead counter settings, both when JSON omits them and when nothing is
 * passed to the constructor.
 */
import { TasbehSettingsEntity } from '@/models/entities/tasbeh_settings_entity';

describe('TasbehSettingsEntity', () => {
  // A null counts as missing and takes the default, so `is_vibration` becomes true; 99.6 is cut to
  // 99, not rounded to 100.
  it.each([
    { json: {}, settings: [33, true, false] },
    { json: { length: 99.6, is_vibration: null }, settings: [99, true, false] },
    { json: { length: 100, is_vibration: false, is_sound: true }, settings: [100, false, true] },
  ])('reads $json', ({ json, settings }) => {
    const s = TasbehSettingsEntity.fromJson(json);
    expect([s.length, s.isVibration, s.isSound]).toEqual(settings);
  });

  it('writes the three keys of the defaults', () => {
    expect(new TasbehSettingsEntity().toJson()).toEqual({ length: 33, is_vibration: true, is_sound: false });
  });
});
