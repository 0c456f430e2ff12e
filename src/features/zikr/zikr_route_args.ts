// The maps the dhikr routes are opened with, and their guards for the route table.
import { ZikrModel } from '@/models/models/zikr_model';

/** "/zikr_screen": a category's id and title, or only a title for the saved dhikr. */
export interface ZikrScreenArgs {
  readonly id?: string | null;
  readonly title?: string | null;
}

/** "/zikr_rosary_screen": the tapped position, the list shown, and the category id (absent for the saved list). */
export interface ZikrRosaryArgs {
  readonly index: number;
  readonly zikrList: readonly ZikrModel[];
  readonly isBookmark?: string | null;
}

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);
const optionalText = (x: unknown) => x === undefined || x === null || typeof x === 'string';

export function isZikrScreenArgs(extra: unknown): extra is ZikrScreenArgs {
  return isObject(extra) && optionalText(extra.id) && optionalText(extra.title);
}

export function isZikrRosaryArgs(extra: unknown): extra is ZikrRosaryArgs {
  return (
    isObject(extra) &&
    Number.isInteger(extra.index) &&
    (extra.index as number) >= 0 &&
    Array.isArray(extra.zikrList) &&
    extra.zikrList.every((z) => z instanceof ZikrModel) &&
    optionalText(extra.isBookmark)
  );
}
