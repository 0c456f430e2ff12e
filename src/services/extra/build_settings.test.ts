import { UnsafeBaseUrlError } from '@/services/dio/custom_dio';
import { BuildSettings } from '@/services/extra/build_settings';

afterEach(() => vi.unstubAllEnvs());

describe('BuildSettings', () => {
  it.each([
    { value: 'https://audio.example.org/data/reciter_64kbps/', safe: true },
    { value: 'http://127.0.0.1:8787/recitations/data/reciter_64kbps/', safe: true },
    { value: 'http://audio.example.org/data/reciter_64kbps/', safe: false },
    { value: 'javascript:alert(1)', safe: false },
  ])('takes the recitation archive $value: $safe', ({ value, safe }) => {
    vi.stubEnv('VITE_VERSE_AUDIO_BASE_URL', value);
    const outcome = (() => {
      try {
        return BuildSettings.verseAudioBaseUrl;
      } catch (error) {
        return error instanceof UnsafeBaseUrlError ? 'refused' : error;
      }
    })();
    expect(outcome).toBe(safe ? value : 'refused');
  });

  it('falls back to the development defaults for an empty setting', () => {
    vi.stubEnv('VITE_GEOAPIFY_KEY_1', ' ');
    expect(BuildSettings.defaultGeoapifyKeys[0]).toMatch(/^[0-9a-f]{32}$/);
  });
});
