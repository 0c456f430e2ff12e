import { describe, expect, it } from 'vitest';
import { BuildSettings } from '@/services/extra/build_settings';
import { verseAudioUrl } from '@/utils/verse_audio';

describe('verseAudioUrl', () => {
  it.each([
    { sura: 1, verse: 1, file: '001001.mp3' },
    { sura: 2, verse: 255, file: '002255.mp3' },
    { sura: 114, verse: 6, file: '114006.mp3' },
    { sura: null, verse: undefined, file: '000000.mp3' },
  ])('sura $sura, verse $verse → $file', ({ sura, verse, file }) => {
    expect(verseAudioUrl(sura, verse)).toBe(`${BuildSettings.verseAudioBaseUrl}${file}`);
  });
});
