import { asUtc, isUtc } from '@/lib/record/record';
import { RosaryEntity } from '@/models/entities/rosary_entity';
import { NamesModel } from '@/models/models/names_model';
import { NewsModel } from '@/models/models/news_model';
import { SuraModel } from '@/models/models/sura_model';
import { TapesModel } from '@/models/models/tapes_model';
import { VerseModel } from '@/models/models/verse_model';
import { ZikrCategoryModel } from '@/models/models/zikr_category_model';
import { ZikrModel } from '@/models/models/zikr_model';

// Content records as the backend sends them and as the database hands them back.
describe('content records read JSON strictly', () => {
  it.each([
    { name: 'a fraction under an int key is truncated', read: () => SuraModel.fromJson({ sura_verse_count: 7.9 }).suraVerseCount, value: 7 },
    { name: 'a negative fraction truncates toward zero', read: () => NamesModel.fromJson({ day_count: -3.7 }).dayCount, value: -3 },
    { name: 'null leaves a field empty', read: () => VerseModel.fromJson({ verse_id: null, is_saved: null }).isSaved, value: null },
    { name: 'joined id and zikr columns are ignored', read: () => ZikrModel.fromJson({ zikr_id: 'z', id: 'z', zikr: 1 }).zikrId, value: 'z' },
    { name: 'a feed of status and message only has no entries', read: () => TapesModel.fromJson({ status: 200, message: 'ok' }).verse, value: null },
    { name: 'a nested feed entry is read by its record', read: () => TapesModel.fromJson({ name: { name_id: 'n', all_count: 2.5 } }).name?.allCount, value: 2 },
  ])('$name', ({ read, value }) => {
    expect(read()).toEqual(value);
  });

  it.each([
    { name: 'text under an int key', key: 'sura_verse_count', read: () => SuraModel.fromJson({ sura_verse_count: '7' }) },
    { name: 'a number under a text key', key: 'verse_id', read: () => VerseModel.fromJson({ verse_id: 5 }) },
    { name: 'an object under a text key', key: 'category_name', read: () => ZikrCategoryModel.fromJson({ category_name: { uz: 'x' } }) },
    { name: 'a number under a bool key', key: 'news_active', read: () => NewsModel.fromJson({ news_active: 1 }) },
    { name: 'a date text that is not ISO 8601', key: 'name_create_at', read: () => NamesModel.fromJson({ name_create_at: '31.01.2024' }) },
    { name: 'a feed entry that is not an object', key: 'zikr', read: () => TapesModel.fromJson({ zikr: 'z1' }) },
    { name: 'a wrong kind inside a feed entry', key: 'verse.verse_number', read: () => TapesModel.fromJson({ verse: { verse_number: 'one' } }) },
  ])('fails the whole read on $name', ({ key, read }) => {
    expect(read).toThrow(`.${key}: expected`);
  });
});

describe('content record dates', () => {
  it.each([
    { text: '2024-01-31T08:15:00.000Z', utc: true, written: '2024-01-31T08:15:00.000Z' },
    { text: '2024-01-31T13:15:00+05:00', utc: true, written: '2024-01-31T08:15:00.000Z' },
    { text: '2024-01-31T08:15:00.000', utc: false, written: '2024-01-31T08:15:00.000' },
    { text: '2024-01-31 08:15', utc: false, written: '2024-01-31T08:15:00.000' },
  ])('$text reads as utc=$utc and is written as $written', ({ text, utc, written }) => {
    const verse = VerseModel.fromJson({ verse_id: '1', verse_create_at: text });
    expect(isUtc(verse.verseCreateAt!)).toBe(utc);
    const json = verse.toJson();
    expect(json.verse_create_at).toBe(written);
    expect(VerseModel.fromJson(json).equals(verse)).toBe(true);
  });

  it('brings a counter row back as the same instant', () => {
    const counter = new RosaryEntity({ id: 'n1', allCount: 40, dayCount: 7, initAt: asUtc(new Date(Date.UTC(2024, 4, 1, 10, 0, 0, 250))) });
    expect(Object.keys(counter.toJson())).toEqual(['id', 'all_count', 'day_count', 'init_at']);
    expect(RosaryEntity.fromJson(counter.toJson()).equals(counter)).toBe(true);
  });
});
