/*
 * Checks the track and sound records that backend JSON and database rows share. The
 * `suggested_item` flag is read leniently and written back as a number, while a track's
 * `category_id` is read strictly, and keys a record does not declare are dropped.
 */
import { MeditationEntity } from '@/models/entities/meditation_entity';
import { NoiseEntity } from '@/models/entities/noise_entity';
import { fromJsonBitToBool } from '@/models/json_fields';
import { MeditationModel } from '@/models/models/meditation_model';
import { NoiseModel } from '@/models/models/noise_model';

describe('guided-audio records', () => {
  // Only true and the number 1 switch the flag on; the text "1" does not.
  it.each([
    { value: true, on: true },
    { value: 1, on: true },
    { value: 0, on: false },
    { value: '1', on: false },
    { value: false, on: false },
    { value: null, on: false },
    { value: undefined, on: false },
  ])('suggested_item $value reads as $on and is written back as a BIT', ({ value, on }) => {
    expect(fromJsonBitToBool(value)).toBe(on);
    for (const type of [NoiseModel, NoiseEntity]) {
      // The undefined case leaves the key out altogether, so a missing flag is tested as well as a
      // null one; both read as false.
      const sound = type.fromJson(value === undefined ? {} : { suggested_item: value });
      expect(sound.suggestedItem).toBe(on);
      expect(sound.toJson().suggested_item).toBe(on ? 1 : 0);
    }
  });

  it.each([
    { name: 'a real category_id is truncated', read: () => MeditationEntity.fromJson({ category_id: 7.0 }).categoryId, value: 7 },
    { name: 'a track without item_time has an empty label', read: () => MeditationModel.fromJson({ item_id: '1' }).itemTime, value: null },
  ])('$name', ({ read, value }) => {
    expect(read()).toEqual(value);
  });

  it('fails a track whose category_id is text', () => {
    // Text is not converted to a number, even when it holds only digits.
    expect(() => MeditationEntity.fromJson({ category_id: '7' })).toThrow('.category_id: expected');
  });

  it('turns a backend track with extra keys into a row of exactly the eight track columns', () => {
    // `item_author`, `suggested_item` and `tags` are not track fields and disappear, while columns
    // absent from the input are still written.
    const row = MeditationEntity.fromJson({ item_id: '1', item_time: '12:30', item_author: 'x', suggested_item: true, tags: [] }).toJson();
    expect(Object.keys(row)).toEqual(['item_id', 'item_name', 'category_id', 'item_audio_url', 'item_audio_name', 'item_create_at', 'item_description', 'item_time']);
  });
});
