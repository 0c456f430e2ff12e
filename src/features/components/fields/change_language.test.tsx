import { fireEvent, render, screen } from '@testing-library/react';
import { ChangeLanguage } from '@/features/components/fields/change_language';
import { startTestI18n } from '@/features/components/test_i18n';
import { AmplitudeService } from '@/services/extra/amplitude_service';

afterEach(() => vi.restoreAllMocks());

describe('ChangeLanguage', () => {
  it('starts on the interface language (Cyrillic Uzbek is "pt") and saves it untouched', async () => {
    await startTestI18n('pt');
    const logged: string[] = [];
    vi.spyOn(AmplitudeService, 'logEvent').mockImplementation(async (name) => void logged.push(name));
    const onChange = vi.fn<(code: string) => void>();
    render(<ChangeLanguage onChange={onChange} />);
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('lang_uzkiril');
    fireEvent.click(screen.getByRole('button', { name: 'saqlash' }));
    expect(onChange.mock.calls).toEqual([['pt']]);
    expect(logged).toEqual(['TilDialog', 'TilOzgardiEvent']);
  });

  it('a tapped tile becomes the choice and nothing else happens until the button', async () => {
    const i18n = await startTestI18n('uz');
    const onChange = vi.fn<(code: string) => void>();
    render(<ChangeLanguage onChange={onChange} />);
    fireEvent.click(screen.getByRole('radio', { name: /lang_ru/ }));
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('lang_ru');
    expect([onChange.mock.calls, i18n.language]).toEqual([[], 'uz']);
    fireEvent.click(screen.getByRole('button', { name: 'saqlash' }));
    expect(onChange.mock.calls).toEqual([['ru']]);
  });
});
