import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppThemeProvider } from '@/common/theme/app_theme_provider';
import { startTestI18n } from '@/features/components/test_i18n';
import { NamozDetailScreen } from '@/features/namoz/namoz_detail/screens/namoz_detail_screen';
import { NamozGuideContext } from '@/features/namoz/namoz_guide';
import type { SqlRow } from '@/lib/sqlite/sqlite';
import { NamozElementModel } from '@/models/models/namoz_element_model';
import { FakeAudioCache } from '@/platform/audio_cache/fake_audio_cache';
import { FakeAudioEngine } from '@/platform/audio_engine/fake_audio_engine';
import { resetPlatform, setPlatform } from '@/platform/platform';
import { FakeWakeLock } from '@/platform/wake_lock/fake_wake_lock';
import { DbService } from '@/services/local_db/db_service';

// duolar rows by id; 4 and 9 name short clips, the others have no recording, as the shipped guide.
const duolar: Record<number, SqlRow> = {
  4: { id: 4, title: 'Al-Kawthar', text: '<p>kawthar</p>', translate: 'abundance', audio: 'kawthar.mp3' },
  6: { id: 6, title: 'Al-Falaq', text: '<p>falaq</p>', translate: 'daybreak', audio: null },
  7: { id: 7, title: 'An-Nas', text: '<p>nas</p>', translate: 'mankind', audio: null },
  8: { id: 8, title: 'Sano', text: '<p dir="rtl" lang="ar">سبحانك</p><img src=x onerror="alert(1)">', translate: 'Glory be to You', audio: null },
  9: { id: 9, title: 'Takbir', text: '<p>Allahu akbar</p>', translate: 'God is greatest', audio: 'takbir.mp3' },
};
const guide = {
  query: async (_table: string, _where: string, [id]: readonly unknown[]) => (duolar[id as number] ? [duolar[id as number]] : []),
  categoriesQuery: async () => [],
};

const steps = [
  new NamozElementModel({ id: 1, title: 'Takbir', image: 'takbir_man.svg', text1: '<p>Raise the hands</p>', duo1: 9, text2: '<p>Then</p>', duo3: 8, zamSuras: 0 }),
  new NamozElementModel({ id: 2, title: 'Qiroat', text2: '<p>Recite</p>', zamSuras: 1 }),
  new NamozElementModel({ id: 3, title: null, zamSuras: 0 }),
];

async function open(index = 0, elements = steps) {
  const engine = new FakeAudioEngine();
  const wakeLock = new FakeWakeLock();
  setPlatform({ audioEngine: engine, audioCache: new FakeAudioCache(), wakeLock });
  const view = render(
    <AppThemeProvider>
      <NamozGuideContext.Provider value={guide}>
        <NamozDetailScreen arguments={{ index, elements }} />
      </NamozGuideContext.Provider>
    </AppThemeProvider>,
  );
  await act(async () => {});
  return { engine, wakeLock, view };
}

const page = (i: number) => within(document.querySelector<HTMLElement>(`[data-page="${i}"]`)!);
const count = () => screen.getByTestId('detail-count').textContent;
const title = () => screen.getByRole('heading', { level: 1 }).textContent;

beforeAll(async () => {
  await DbService.initSharedPref();
  await startTestI18n('uz');
});
afterEach(resetPlatform);

describe('NamozDetailScreen', () => {
  it('moves with the bar, doing nothing past either end; the screen stays on until the reader closes', async () => {
    const { wakeLock, view } = await open();
    expect([count(), title(), wakeLock.enabled]).toEqual(['1/3', 'Takbir', true]);
    fireEvent.click(screen.getByRole('button', { name: 'oldingi' }));
    expect(count()).toBe('1/3');
    fireEvent.click(screen.getByRole('button', { name: 'keyingi' }));
    fireEvent.click(screen.getByRole('button', { name: 'keyingi' }));
    expect([count(), title()]).toEqual(['3/3', '']);
    fireEvent.click(screen.getByRole('button', { name: 'keyingi' }));
    expect(count()).toBe('3/3');
    view.unmount();
    expect(wakeLock.calls).toEqual([true, false]);
  });

  it('shows a step\'s parts in order, each only when present, the HTML cleaned', async () => {
    await open();
    const body = page(0).getByTestId('namoz-detail-body');
    const parts = [...body.children].map((el) => el.getAttribute('data-testid') ?? el.textContent);
    expect(parts).toEqual(['namoz-image', 'Raise the hands', 'benediction-card', 'Then', 'benediction-card']);
    expect(body.querySelector('img[src$="takbir_man.svg"]')).not.toBeNull();
    const [, sano] = page(0).getAllByTestId('benediction-card');
    fireEvent.click(within(sano).getByRole('button', { expanded: false }));
    expect(within(sano).getByText('سبحانك')).toBeInTheDocument();
    expect(sano.querySelector('[onerror]')).toBeNull();
    expect(within(sano).getByText('manosi: Glory be to You')).toBeInTheDocument();
  });

  it('a recitation without a recording has no play button; one with a clip plays it with a seek bar until it ends', async () => {
    const { engine } = await open();
    const [takbir, sano] = page(0).getAllByTestId('benediction-card');
    expect(within(sano).queryByRole('button', { name: 'tinglash' })).toBeNull();
    expect(within(takbir).queryByRole('slider')).toBeNull();

    fireEvent.click(within(takbir).getByRole('button', { name: 'tinglash' }));
    await act(async () => {});
    const player = engine.players.find((p) => p.track.source?.location === 'assets/audios/namoz/takbir.mp3')!;
    expect(player.playing).toBe(true);
    expect(within(takbir).getByRole('slider')).toBeInTheDocument();
    // The play button does not fold the card open.
    expect(within(takbir).getByRole('button', { expanded: false })).toBeInTheDocument();

    await act(async () => player.track.finish());
    expect(within(takbir).getByRole('button', { name: 'tinglash' })).toBeInTheDocument();
    expect(within(takbir).queryByRole('slider')).toBeNull();
  });

  it('folds a prayer open by a button of its own, beside its play button', async () => {
    await open();
    const [takbir] = page(0).getAllByTestId('benediction-card');
    const controls = [...takbir.querySelectorAll('button, [role="button"]')];
    expect(controls.filter((outer) => controls.some((inner) => inner !== outer && outer.contains(inner)))).toEqual([]);
    const fold = within(takbir).getByRole('button', { name: 'Takbir', expanded: false });
    fireEvent.click(fold);
    expect([within(takbir).getByText('Allahu akbar'), fold.getAttribute('aria-expanded')]).toEqual([expect.anything(), 'true']);
  });

  it('offers the additional suras of the language as tabs, skipping an id without a row', async () => {
    await open(1);
    await act(async () => {});
    const card = page(1).getByTestId('zam-sura-card');
    // "uz" asks for 4, 5, 6 and 7; 5 has no row.
    expect(within(card).getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Al-Kawthar', 'Al-Falaq', 'An-Nas']);
    fireEvent.click(within(card).getByRole('tab', { name: 'An-Nas' }));
    expect(within(card).getByTestId('zam-sura-body')).toHaveTextContent('nasmankind');
  });

  it('a sura stops when the reader leaves its page; a prayer goes on', async () => {
    const { engine } = await open(0);
    fireEvent.click(within(page(0).getAllByTestId('benediction-card')[0]).getByRole('button', { name: 'tinglash' }));
    fireEvent.click(screen.getByRole('button', { name: 'keyingi' }));
    await act(async () => {});
    fireEvent.click(within(page(1).getByTestId('zam-sura-body')).getByRole('button', { name: 'tinglash' }));
    await act(async () => {});
    const playing = (clip: string) => engine.players.find((p) => p.track.source?.location === `assets/audios/namoz/${clip}`)!.playing;
    expect([playing('takbir.mp3'), playing('kawthar.mp3')]).toEqual([true, true]);
    fireEvent.click(screen.getByRole('button', { name: 'keyingi' }));
    await act(async () => {});
    expect([playing('takbir.mp3'), playing('kawthar.mp3')]).toEqual([true, false]);
  });

  it('hides the additional suras for a language that has none', async () => {
    const i18n = await startTestI18n('de');
    await open(1);
    await act(async () => {});
    expect(page(1).getByTestId('namoz-detail-body')).toHaveTextContent('Recite');
    expect(page(1).queryByTestId('zam-sura-card')).toBeNull();
    await i18n.changeLanguage('uz');
  });
});
