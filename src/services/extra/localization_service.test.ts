import { FakeDeviceInfo } from '@/platform/device_info/fake_device_info';
import { setPlatform } from '@/platform/platform';
import { LOCALE_STORE_KEY, LocalizationService } from '@/services/extra/localization_service';

describe('LocalizationService', () => {
  it.each([
    { device: 'ru_RU', start: 'ru' },
    { device: 'ru_UZ', start: 'ru' },
    { device: 'en_US', start: 'en' },
    { device: 'en-GB', start: 'en' },
    { device: 'uz_UZ', start: 'uz' },
    { device: 'de_DE', start: 'uz' },
    { device: 'rus', start: 'uz' },
  ])('device $device starts in $start', ({ device, start }) => {
    setPlatform({ deviceInfo: Object.assign(new FakeDeviceInfo(), { locale: device }) });
    expect(LocalizationService.startLocale()).toBe(start);
  });

  it.each([
    { language: 'uz', key: 'lang_uz' },
    { language: 'pt', key: 'lang_uzkiril' },
    { language: 'ru', key: 'lang_ru' },
    { language: 'en', key: 'lang_en' },
  ])('names $language with $key', ({ language, key }) => {
    expect(LocalizationService.currentLangName({ language, t: ((k: string) => k) as never })).toBe(key);
  });

  it('saves the chosen language for the next start', () => {
    localStorage.clear();
    const changeLanguage = vi.fn<(code: string) => Promise<never>>();
    LocalizationService.change({ changeLanguage } as never, 'pt');
    expect(changeLanguage).toHaveBeenCalledWith('pt');
    expect([localStorage.getItem(LOCALE_STORE_KEY), LocalizationService.savedLocale()]).toEqual(['pt', 'pt']);
  });
});
