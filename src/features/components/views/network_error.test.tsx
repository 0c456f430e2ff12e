import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeInheritedWidget } from '@/common/theme/theme_inherited_widget';
import { startTestI18n } from '@/features/components/test_i18n';
import { EmptyData } from '@/features/components/views/empty_data';
import { NetworkError } from '@/features/components/views/network_error';
import { ConnectionKind } from '@/platform/connectivity/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake_connectivity';
import { setPlatform } from '@/platform/platform';
import { FetchFailure } from '@/services/dio/fetch_failure';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

beforeAll(() => startTestI18n());

async function withUser(gender: string | null) {
  setPlatform({ connectivity: new FakeConnectivity() });
  localStorage.clear();
  await DbService.initSharedPref(localStorage);
  if (gender !== null) await DbService.setLocalString(DbEnum.user, JSON.stringify({ user_id: 'u1', user_gender: gender }));
}

const figures = (container: HTMLElement) => [...container.querySelectorAll('[data-path*="placeholder/"]')].map((e) => e.getAttribute('data-path'));

describe('EmptyData and NetworkError', () => {
  it.each([
    { gender: 'Ayol', who: 'woman' },
    { gender: 'Erkak', who: 'man' },
    { gender: 'ayol', who: 'man' },
    { gender: null, who: 'man' },
  ])('draw the $who for the gender $gender', async ({ gender, who }) => {
    await withUser(gender);
    const { container } = render(
      <ThemeInheritedWidget isDark={false} onChangeTheme={() => {}}>
        <EmptyData onContinue={() => {}} />
        <NetworkError onRetry={() => {}} />
      </ThemeInheritedWidget>,
    );
    expect(figures(container)).toEqual([
      'assets/icons/placeholder/egg_light.svg',
      `assets/icons/placeholder/${who}_empty.svg`,
      'assets/icons/placeholder/egg_light.svg',
      `assets/icons/placeholder/${who}_internet.svg`,
    ]);
  });

  const { wifi, ethernet, vpn, none } = ConnectionKind;
  const server = ['connection_server_title', 'connection_server_text'];
  const connection = ['connection_title', 'connection_text'];
  it.each([
    { failure: FetchFailure.noAnswer, kinds: [wifi], texts: server },
    { failure: FetchFailure.noAnswer, kinds: [ethernet], texts: server },
    { failure: FetchFailure.noAnswer, kinds: [vpn], texts: server },
    { failure: FetchFailure.noAnswer, kinds: [none], texts: connection },
    { failure: FetchFailure.service, kinds: [ethernet], texts: server },
    { failure: FetchFailure.service, kinds: [none], texts: server },
  ])('a failure with $failure on $kinds is told as $texts.0', async ({ failure, kinds, texts }) => {
    await withUser(null);
    const connectivity = new FakeConnectivity();
    connectivity.set(kinds);
    setPlatform({ connectivity });
    render(
      <ThemeInheritedWidget isDark={false} onChangeTheme={() => {}}>
        <NetworkError failure={failure} onRetry={() => {}} />
      </ThemeInheritedWidget>,
    );
    expect(await screen.findByRole('heading', { name: texts[0] })).toBeInTheDocument();
    expect(screen.getByText(texts[1])).toBeInTheDocument();
  });

  it('a retry after the connection dropped tells the failure anew, also where the screen stays', async () => {
    await withUser(null);
    const connectivity = new FakeConnectivity();
    connectivity.set([ConnectionKind.wifi]);
    setPlatform({ connectivity });
    render(
      <ThemeInheritedWidget isDark={false} onChangeTheme={() => {}}>
        <NetworkError failure={FetchFailure.service} onRetry={() => {}} />
      </ThemeInheritedWidget>,
    );
    await screen.findByRole('heading', { name: 'connection_server_title' });
    connectivity.set([ConnectionKind.none]);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'btn_urinib_korish' })));
    expect(await screen.findByRole('heading', { name: 'connection_title' })).toBeInTheDocument();
  });

  it.each([
    { kinds: [wifi], online: true },
    { kinds: [ethernet], online: false },
    { kinds: [none], online: false },
  ])('the retry on $kinds hands the connectivity check ($online) to the screen', async ({ kinds, online }) => {
    await withUser(null);
    const connectivity = new FakeConnectivity();
    connectivity.set(kinds);
    setPlatform({ connectivity });
    const onRetry = vi.fn<(online: boolean) => void>();
    render(
      <ThemeInheritedWidget isDark onChangeTheme={() => {}}>
        <NetworkError onRetry={onRetry} />
      </ThemeInheritedWidget>,
    );
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'btn_urinib_korish' })));
    expect(onRetry.mock.calls).toEqual([[online]]);
  });
});
