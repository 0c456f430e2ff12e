import { htmlPlainText } from '@/features/components/views/html_plain_text';
import type { ZikrModel } from '@/models/models/zikr_model';

/** The shared text of a dhikr: its full text with paragraph breaks, or its description when it has none. */
export function zikrShareText(zikr: ZikrModel): string {
  const info = htmlPlainText(zikr.zikrInfo);
  return info !== '' ? info : htmlPlainText(zikr.zikrDescription);
}
