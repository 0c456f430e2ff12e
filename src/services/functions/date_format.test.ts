import { changeLanguage, init } from 'i18next';
import { dateFormat } from '@/services/functions/date_format';

beforeAll(() => init({ lng: 'uz', resources: {} }));

describe('dateFormat', () => {
  it("follows a change of language with that language's names, and leaves the page's language alone", async () => {
    document.documentElement.lang = 'en';
    await changeLanguage('ru');
    await vi.waitFor(() => expect(dateFormat(new Date(2026, 0, 5), 'd MMMM')).toBe('5 января'));
    expect(document.documentElement.lang).toBe('en');
  });
});
