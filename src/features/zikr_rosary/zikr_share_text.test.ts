import { ZikrModel } from '@/models/models/zikr_model';
import { zikrShareText } from '@/features/zikr_rosary/zikr_share_text';

describe('zikrShareText', () => {
  it.each([
    { name: 'the full text with its paragraphs', zikr: { zikrInfo: '<p>One</p><p>Two</p>', zikrDescription: 'short' }, text: 'One\n\nTwo' },
    { name: 'the description without a full text', zikr: { zikrInfo: null, zikrDescription: 'short' }, text: 'short' },
    { name: 'nothing without either', zikr: {}, text: '' },
  ])('$name', ({ zikr, text }) => {
    expect(zikrShareText(new ZikrModel(zikr))).toBe(text);
  });
});
