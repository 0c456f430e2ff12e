import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeInheritedWidget } from '@/common/theme/theme_inherited_widget';
import { startTestI18n } from '@/features/components/test_i18n';
import { EmptyData } from '@/features/components/views/empty_data';
import { NetworkError } from '@/features/components/views/network_error';
import { ConnectionKind } from '@/platform/connectivity/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake_connectivity';
import { setPlatform } from '@/platform/platform';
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

  it.each([
    { name: 'on Wi-Fi', kinds: [ConnectionKind.wifi], texts: ['connection_server_title', 'connection_server_text'] },
    { name: 'with no connection', kinds: [ConnectionKind.none], texts: ['connection_title', 'connection_text'] },
  ])('$name tells the failure as $texts.0', async ({ kinds, texts }) => {
    await withUser(null);
    const connectivity = new FakeConnectivity();
    connectivity.set(kinds);
    setPlatform({ connectivity });
    render(
      <ThemeInheritedWidget isDark={false} onChangeTheme={() => {}}>
        <NetworkError onRetry={() => {}} />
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
        <NetworkError onRetry={() => {}} />
      </ThemeInheritedWidget>,
    );
    await screen.findByRole('heading', { name: 'connection_server_title' });
    connectivity.set([ConnectionKind.none]);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'btn_urinib_korish' })));
    expect(await screen.findByRole('heading', { name: 'connection_title' })).toBeInTheDocument();
  });

  it.each([true, false])('the retry hands the connectivity check (%s) to the screen', async (online) => {
    await withUser(null);
    const connectivity = new FakeConnectivity();
    connectivity.set(online);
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
