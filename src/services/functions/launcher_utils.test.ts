import { FakeLauncher } from '@/platform/launcher/fake_launcher';
import { setPlatform } from '@/platform/platform';
import { FakeShare } from '@/platform/share/fake_share';
import { ShareType } from '@/services/enums/share_type';
import { downloadLinkBase, LauncherUtils } from '@/services/functions/launcher_utils';

describe('LauncherUtils.launcherUrl', () => {
  it.each([
    { address: 'https://zemvra.uz/news?id=1', opened: true },
    { address: 'http://127.0.0.1:8787/', opened: true },
    { address: 'tel:+998901234567', opened: true },
    { address: 'mailto:info@zemvra.uz', opened: true },
    { address: 'tg://resolve?domain=zemvra_bot', opened: true },
    { address: 'javascript:alert(1)', opened: false },
    { address: 'JavaScript:alert(1)', opened: false },
    { address: 'data:text/html,<script>alert(1)</script>', opened: false },
    { address: 'file:///etc/passwd', opened: false },
    { address: 'intent://scan/#Intent;scheme=zxing;end', opened: false },
    { address: 'blob:https://zemvra.uz/1', opened: false },
    { address: '/relative/path', opened: false },
    { address: '', opened: false },
  ])('$address → $opened', async ({ address, opened }) => {
    const launcher = new FakeLauncher();
    setPlatform({ launcher });
    expect(await LauncherUtils.launcherUrl(address)).toBe(opened);
    expect(launcher.launched.length).toBe(opened ? 1 : 0);
  });

  it('answers false when no application handles the address', async () => {
    const launcher = new FakeLauncher();
    launcher.handled = new Set(['https:']);
    setPlatform({ launcher });
    expect(await LauncherUtils.launcherUrl('tg://resolve?domain=zemvra_bot')).toBe(false);
    expect(launcher.launched).toEqual([]);
  });
});

describe('LauncherUtils.shareFunction', () => {
  it.each([
    { text: 'Subhanalloh', answer: true },
    { text: '', answer: false },
  ])('shares "$text" with the download link', async ({ text, answer }) => {
    const share = Object.assign(new FakeShare(), { answer });
    setPlatform({ share });
    expect(await LauncherUtils.shareFunction(ShareType.times, text)).toBe(answer);
    const expected = `${text}\n\n${downloadLinkBase}times`;
    expect(share.shared).toEqual([{ title: expected, text: expected }]);
  });
});
