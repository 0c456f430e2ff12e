/*
 * Checks the guide's four record types against the column names of their tables, which mix camel
 * case, snake case and a capital "ID". Integer columns accept fractional numbers, but text and
 * numbers are never converted into each other.
 */
import { NamozCategoryModel } from '@/models/models/namoz_category_model';
import { NamozDuoModel } from '@/models/models/namoz_duo_model';
import { NamozElementModel } from '@/models/models/namoz_element_model';
import { NamozSubcategoryModel } from '@/models/models/namoz_subcategory_model';

// Guide rows come from the shipped database under its own column names.
describe('prayer-guide records read their rows strictly', () => {
  // Fractions are cut off, not rounded, so a `categoryID` of 3.9 reads as 3.
  it.each([
    { name: 'a real langID is truncated', read: () => NamozCategoryModel.fromJson({ langID: 2.0 }).langId, value: 2 },
    { name: 'a missing duo2 is empty', read: () => NamozElementModel.fromJson({ id: 1, duo1: 4 }).duo2, value: null },
    { name: 'image_audio is read as imageAudio', read: () => NamozElementModel.fromJson({ image_audio: 'qiyom.mp3' }).imageAudio, value: 'qiyom.mp3' },
    { name: 'categoryID is read as categoryId', read: () => NamozSubcategoryModel.fromJson({ categoryID: 3.9 }).categoryId, value: 3 },
  ])('$name', ({ read, value }) => {
    expect(read()).toEqual(value);
  });

  // Each `read` is a function so that the error is thrown inside `expect`, which can then catch
  // it.
  it.each([
    { name: 'a text isBig', key: 'isBig', read: () => NamozCategoryModel.fromJson({ isBig: '1' }) },
    { name: 'a numeric title', key: 'title', read: () => NamozDuoModel.fromJson({ title: 5 }) },
  ])('fails on $name', ({ key, read }) => {
    // Matching the key in the message makes sure the failure comes from the intended field.
    expect(read).toThrow(`.${key}: expected`);
  });

  it('writes the column names in table order', () => {
    // Key order follows the order of the field declarations, and the five unset fields are written
    // too.
    expect(Object.keys(new NamozDuoModel({ langId: 1 }).toJson())).toEqual(['id', 'title', 'text', 'translate', 'audio', 'langID']);
  });
});
