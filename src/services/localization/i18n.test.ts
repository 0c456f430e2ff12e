import { FakeDeviceInfo } from '@/platform/device_info/fake_device_info';
import { setPlatform } from '@/platform/platform';
import { LOCALE_STORE_KEY } from '@/services/extra/localization_service';
import { initI18n } from '@/services/localization/i18n';

const files: Record<string, Record<string, string>> = {
  uz: { salom: 'Salom', faqat_uz: 'Faqat' },
  ru: { salom: 'Привет' },
  pt: { salom: 'Салом' },
  en: { salom: 'Hello' },
};

const fetchFile = (async (input: string) => {
  const lang = /(\w+)\.json$/.exec(input)?.[1] ?? '';
  const texts = files[lang];
  return texts ? new Response(JSON.stringify(texts)) : new Response('', { status: 404 });
}) as unknown as typeof fetch;

describe('initI18n', () => {
  it('starts in the saved language and never borrows a missing key from another', async () => {
    setPlatform({ deviceInfo: Object.assign(new FakeDeviceInfo(), { locale: 'uz_UZ' }) });
    localStorage.setItem(LOCALE_STORE_KEY, 'ru');
    const i18n = await initI18n(fetchFile);
    expect(i18n.language).toBe('ru');
    expect([i18n.t('salom'), i18n.t('faqat_uz')]).toEqual(['Привет', 'faqat_uz']);
    await i18n.changeLanguage('uz');
    expect(i18n.t('faqat_uz')).toBe('Faqat');
  });

  it('keeps the page language in step with the interface language', async () => {
    localStorage.setItem(LOCALE_STORE_KEY, 'ru');
    const i18n = await initI18n(fetchFile);
    const seen = [document.documentElement.lang];
    for (const code of ['pt', 'en', 'uz']) {
      await i18n.changeLanguage(code);
      seen.push(document.documentElement.lang);
    }
    expect(seen).toEqual(['ru', 'uz-Cyrl', 'en', 'uz']);
  });
});
