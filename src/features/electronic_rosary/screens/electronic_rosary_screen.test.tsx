import { act, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { ThemeInheritedWidget } from '@/common/theme/theme_inherited_widget';
import { startTestI18n } from '@/features/components/test_i18n';
import { ElectronicRosaryScreen } from '@/features/electronic_rosary/screens/electronic_rosary_screen';
import { FakeAudioEngine } from '@/platform/audio_engine/fake_audio_engine';
import { resetPlatform, setPlatform } from '@/platform/platform';
import { FakeVibration } from '@/platform/vibration/fake_vibration';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

async function open(settings: object) {
  vi.useFakeTimers();
  localStorage.clear();
  await DbService.initSharedPref(localStorage);
  await DbService.setLocalString(DbEnum.tasbehSettings, JSON.stringify(settings));
  const vibration = new FakeVibration();
  const audioEngine = new FakeAudioEngine();
  setPlatform({ vibration, audioEngine });
  const i18n = await startTestI18n('en');
  render(
    <I18nextProvider i18n={i18n}>
      <ThemeInheritedWidget isDark={false} onChangeTheme={() => {}}>
        <ElectronicRosaryScreen />
      </ThemeInheritedWidget>
    </I18nextProvider>,
  );
  await act(async () => {});
  const tap = async (times: number) => {
    for (let i = 0; i < times; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'counter_tap' }));
      await act(async () => vi.advanceTimersByTime(150));
    }
  };
  return { vibration, audioEngine, tap };
}

afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

const shown = () => [screen.getByTestId('rosary-count').textContent, screen.getByTestId('rosary-period').textContent];

describe('the counter panel', () => {
  it('pulses 60 ms on each tap, 240 ms on the tap that reaches the target, and starts a new period after it', async () => {
    const { vibration, tap } = await open({ length: 11, is_vibration: true });
    await tap(12);
    expect(vibration.calls.map((c) => c.durationMs)).toEqual([...Array(10).fill(60), 240, 60]);
    expect(vibration.calls[0].amplitude).toBe(100);
    expect(shown()).toEqual(['1', 'x 1']);
  });

  it('with vibration off only the target pulses; the refresh zeroes count and period', async () => {
    const { vibration, tap } = await open({ length: 11, is_vibration: false });
    await tap(13);
    expect(vibration.calls).toEqual([{ durationMs: 240, amplitude: undefined }]);
    fireEvent.click(screen.getByRole('button', { name: 'counter_refresh' }));
    await act(async () => {});
    expect(shown()).toEqual(['0', 'x 0']);
  });

  it('the target action steps 11, 33, 99, 11 and zeroes the period', async () => {
    const { tap } = await open({ length: 11 });
    await tap(12);
    for (const next of ['33', '99', '11']) {
      fireEvent.click(screen.getByRole('button', { name: 'counter_target' }));
      await act(async () => {});
      expect(screen.getByTestId('rosary-length').textContent).toBe(`/${next}`);
    }
    expect(shown()).toEqual(['1', 'x 0']);
  });

  it('clicks on every counted tap while the sound is on, and not after it is turned off', async () => {
    const { audioEngine, tap } = await open({ length: 33, is_sound: true });
    const click = audioEngine.players[0].track;
    const loadsBefore = click.loads.length;
    await tap(2);
    expect(click.loads.slice(loadsBefore).map((s) => s.location)).toEqual(['assets/audios/sound/tasbeh_sound.mp3', 'assets/audios/sound/tasbeh_sound.mp3']);
    expect(click.playing).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'counter_sound' }));
    await act(async () => {});
    const loadsAfter = click.loads.length;
    await tap(2);
    expect(click.loads.length).toBe(loadsAfter);
  });
});
