import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeInheritedWidget } from '@/common/theme/theme_inherited_widget';
import { startTestI18n } from '@/features/components/test_i18n';
import { VerseSettings } from '@/features/verse/views/verse_settings';
import { VerseSettingsEntity } from '@/models/entities/verse_settings_entity';
import { toastStore } from '@/services/dialogs/toast_function';
import { AmplitudeService } from '@/services/extra/amplitude_service';

afterEach(() => vi.restoreAllMocks());

function open(settings?: VerseSettingsEntity) {
  const logged: [string, unknown][] = [];
  vi.spyOn(AmplitudeService, 'logEvent').mockImplementation(async (name, options) => void logged.push([name, options?.eventProperties]));
  const changes: VerseSettingsEntity[] = [];
  const themes: boolean[] = [];
  render(
    <ThemeInheritedWidget isDark={false} onChangeTheme={(dark) => themes.push(dark)}>
      <VerseSettings settings={settings} onChanged={(s) => changes.push(s)} />
    </ThemeInheritedWidget>,
  );
  return { logged, changes, themes };
}

const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('VerseSettings', () => {
  it('starts at scale 1 with every text shown; a slider reports each move and logs once when let go', async () => {
    await startTestI18n();
    const { logged, changes } = open();
    const slider = screen.getByRole('slider', { name: 'quron_matn_olchami' });
    expect([slider, screen.getByRole('slider', { name: 'matnlar_olchami' })].map((s) => (s as HTMLInputElement).value)).toEqual(['1', '1']);
    // A drag: input events while it moves, one change event when the thumb is let go.
    fireEvent.input(slider, { target: { value: '1.5' } });
    fireEvent.input(slider, { target: { value: '2' } });
    slider.dispatchEvent(new Event('change'));
    expect(changes.map((s) => s.arabicFontSize)).toEqual([1.5, 2]);
    expect(logged).toEqual([
      ['OyatSettingsEkranDialog', undefined],
      ['OyatSettingsEkranDialogAction', { sizeChanged: 'quron', size: 2 }],
    ]);
  });

  it('keeps the last text shown on, with a toast, until another is switched on again', async () => {
    await startTestI18n();
    const detach = toastStore.attachHost();
    const { changes } = open(
      new VerseSettingsEntity({ arabicFontSize: 1, textFontSize: 1, isShowArabic: false, isShowRead: false, isShowTranslate: true }),
    );
    fireEvent.click(screen.getByRole('tab', { name: 'korsatish' }));
    fireEvent.click(switchOf('manolar_tarjimasi'));
    expect(switchOf('manolar_tarjimasi')).toHaveAttribute('aria-checked', 'true');
    expect(toastStore.current?.text).toBe("Barcha ko'rinishlarni o'chirib bo'lmaydi");
    expect(changes).toEqual([]);

    fireEvent.click(switchOf('arabcha_shakli'));
    fireEvent.click(switchOf('manolar_tarjimasi'));
    expect(changes.at(-1)).toMatchObject({ isShowArabic: true, isShowRead: false, isShowTranslate: false });
    detach();
  });

  it('switches the theme without reporting a settings change', async () => {
    await startTestI18n();
    const { changes, themes, logged } = open();
    fireEvent.click(switchOf('qorongu_mavzu'));
    expect([themes, changes, logged.at(-1)]).toEqual([[true], [], ['OyatSettingsEkranDialogAction', { theme: 'dark' }]]);
  });
});
