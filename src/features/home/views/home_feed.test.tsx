import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeInheritedWidget } from '@/common/theme/theme_inherited_widget';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { BlocProvider } from '@/lib/bloc/react';
import { NewsModel } from '@/models/models/news_model';
import { TapesModel } from '@/models/models/tapes_model';
import { FakeAudioCache } from '@/platform/audio_cache/fake_audio_cache';
import { FakeAudioEngine } from '@/platform/audio_engine/fake_audio_engine';
import { FakeConnectivity } from '@/platform/connectivity/fake_connectivity';
import { setPlatform } from '@/platform/platform';
import { FakeShare } from '@/platform/share/fake_share';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { DbService } from '@/services/local_db/db_service';
import { NavigationService } from '@/services/navigation/navigation_service';
import { HomeBloc } from '@/features/home/bloc/home_bloc';
import { HomeFetchAllTapes } from '@/features/home/bloc/home_event';
import { HomeState } from '@/features/home/bloc/home_state';
import { startEnglish, testNavigator } from '@/features/home/home_test_support';
import { HomeFeed } from '@/features/home/views/home_feed';

const feed = {
  verse: { sura_id: 2, verse_number: 255, verse_arabic: 'ٱللَّهُ', text: 'Allahu', meaning: 'Allah' },
  zikr: { zikr_title: 'Morning', zikr_description: 'SubhanAllah', category_name: 'Adhkar', zikr_audio_link: 'https://a.test/z.mp3' },
  name: { name_id: '12', name_arabic: 'ٱلْخَالِقُ', title: 'Al-Khaliq', translation: 'The Creator', description: 'Creator' },
  dua: { zikr_title: 'Before sleep', category_name: 'Duas' },
};

let bloc: HomeBloc;
let shares: FakeShare;

function showFeed(state: HomeState) {
  bloc = new HomeBloc({ fetchAllNews: async () => [], fetchAllTapes: async () => new TapesModel(), lastStoredTapes: async () => null });
  const navigator = testNavigator(() => (
    <BlocProvider value={bloc}>
      <HomeFeed state={state} />
    </BlocProvider>
  ));
  render(
    <ThemeInheritedWidget isDark={false} onChangeTheme={() => {}}>
      <NavigatorHost navigator={navigator} navigatorKey={NavigationService.navigatorKey} />
    </ThemeInheritedWidget>,
  );
  return navigator;
}

const success = (tapes: object | null, news: NewsModel[] = []) =>
  new HomeState({ formzStatus: FormzSubmissionStatus.success, news, tapes: tapes === null ? null : TapesModel.fromJson(tapes) });
const card = (type: string) => screen.getByTestId(`daily-${type}`);
const visibleCards = () => screen.queryAllByTestId(/^daily-|news-card/).filter((c) => !c.closest('[hidden]')).map((c) => c.dataset.testid);

beforeAll(startEnglish);
beforeEach(async () => {
  localStorage.clear();
  await DbService.initSharedPref();
  shares = new FakeShare();
  setPlatform({ audioEngine: new FakeAudioEngine(), audioCache: new FakeAudioCache(), share: shares, connectivity: new FakeConnectivity() });
});

describe('HomeFeed', () => {
  it.each([
    { formzStatus: FormzSubmissionStatus.initial, tapes: null, shimmers: 4, cards: [] },
    { formzStatus: FormzSubmissionStatus.inProgress, tapes: null, shimmers: 4, cards: [] },
    { formzStatus: FormzSubmissionStatus.inProgress, tapes: feed, shimmers: 0, cards: ['daily-quron', 'daily-zikr', 'daily-ism', 'daily-duo'] },
  ])('$formzStatus with feed $tapes: the heading, $shimmers placeholders and the cards $cards', ({ formzStatus, tapes, shimmers, cards }) => {
    showFeed(new HomeState({ formzStatus, tapes: tapes === null ? null : TapesModel.fromJson(tapes) }));
    expect(screen.getByText('Daily feed')).toBeInTheDocument();
    expect([screen.queryAllByTestId('diary-shimmer').length, visibleCards()]).toEqual([shimmers, cards]);
  });

  it('a failure shows the network error, whose retry fetches again in the interface language', async () => {
    showFeed(new HomeState({ formzStatus: FormzSubmissionStatus.failure }));
    expect(screen.queryAllByTestId('diary-shimmer')).toEqual([]);
    // Online, so the service is at fault.
    expect(await screen.findByText('The service is not answering')).toBeInTheDocument();
    const sent: unknown[] = [];
    bloc.add = (event) => void sent.push(event);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(sent).toEqual([expect.objectContaining({ languageCode: 'en' })]);
    expect(sent[0]).toBeInstanceOf(HomeFetchAllTapes);
  });

  it.each([
    { name: 'the news first, then the four cards', tapes: feed, news: [new NewsModel({ newsId: 'n1', newsTitle: 'Hello' })], cards: ['news-card', 'daily-quron', 'daily-zikr', 'daily-ism', 'daily-duo'] },
    { name: 'a feed without its verse hides only that card', tapes: { ...feed, verse: null }, news: [], cards: ['daily-zikr', 'daily-ism', 'daily-duo'] },
    { name: 'no feed hides all four', tapes: null, news: [], cards: [] },
  ])('$name', ({ tapes, news, cards }) => {
    showFeed(success(tapes, news));
    expect(visibleCards()).toEqual(cards);
  });

  it('starts the line of the verse card below its dot when there is no news', () => {
    showFeed(success(feed));
    const line = card('quron').parentElement!.querySelector('span > span') as HTMLElement;
    expect(line.style.top).toBe('calc(50% + 10px)');
  });

  it('writes the subtitles and gives a play button only where there is audio (the verse always)', () => {
    showFeed(success(feed));
    expect(within(card('quron')).getByText('2 : 255')).toBeInTheDocument();
    expect(within(card('ism')).getByText('12-name')).toBeInTheDocument();
    const plays = (type: string) => within(card(type)).queryAllByRole('button', { name: 'Play' }).length;
    expect([plays('quron'), plays('zikr'), plays('ism'), plays('duo')]).toEqual([1, 1, 0, 0]);
  });

  it.each([
    { type: 'ism', text: 'ٱلْخَالِقُ\n\nAl-Khaliq\n\nThe Creator\n\nCreator\n\n' },
    { type: 'duo', text: '\n\n' },
  ])('shares the $type card with the download link appended', async ({ type, text }) => {
    showFeed(success({ ...feed, dua: { ...feed.dua, zikr_info: null } }));
    await act(async () => void fireEvent.click(within(card(type)).getByRole('button', { name: 'Share' })));
    expect(shares.shared[0].text.startsWith(text)).toBe(true);
    expect(shares.shared[0].text.slice(text.length)).toMatch(/^http.*\/(names|adhkar)$/);
  });

  it('shows the body text of a news HTML, or none, and hands back the article its page returns', async () => {
    const news = [
      new NewsModel({ newsId: 'n1', newsTitle: 'One', newsDescription: '<p>First</p><script>bad()</script><p>second</p>' }),
      new NewsModel({ newsId: 'n2', newsTitle: 'Two' }),
    ];
    const navigator = showFeed(success(feed, news));
    const [first, second] = screen.getAllByTestId('news-card');
    expect(first.lastElementChild!.textContent).toBe('First\nsecond');
    expect(second.lastElementChild!.textContent).toBe('');
    const updates: unknown[] = [];
    bloc.add = (event) => void updates.push(event);
    act(() => fireEvent.click(within(first).getByRole('button', { name: 'News: One' })));
    expect(await screen.findByText(/^opened \/news_screen NewsModel\(newsId: n1/)).toBeInTheDocument();
    const liked = news[0].copyWith({ newsLike: 3 });
    await act(async () => void navigator.pop(liked));
    expect(updates).toMatchObject([{ news: liked }]);
  });

  it('opens a card by a target beside its buttons, which only do their own thing', async () => {
    showFeed(success(feed, [new NewsModel({ newsId: 'n1', newsTitle: 'Hello' })]));
    const controls = 'button, a[href], input, select, textarea, [role="button"], [role="link"], [tabindex]';
    for (const shown of screen.getAllByTestId(/^daily-|news-card/)) {
      const inner = [...shown.querySelectorAll(controls)];
      expect(inner.filter((a) => inner.some((b) => a !== b && a.contains(b)))).toEqual([]);
    }
    const zikr = card('zikr');
    await act(async () => void fireEvent.click(within(zikr).getByRole('button', { name: 'Share' })));
    await act(async () => void fireEvent.click(within(zikr).getByRole('button', { name: 'Play' })));
    expect(await within(zikr).findByRole('button', { name: 'Pause' })).toBeInTheDocument();
    expect([shares.shared.length, screen.queryByText(/^opened/)]).toEqual([1, null]);
    act(() => fireEvent.click(within(zikr).getByRole('button', { name: 'Dhikr of the day Morning' })));
    expect(await screen.findByText(/^opened \/zikr_category_screen/)).toBeInTheDocument();
  });
});
