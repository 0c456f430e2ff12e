import { BrowserShare } from '@/platform/share/browser_share';

const content = { title: 'Times\n\nlink', text: 'Times\n\nlink' };

function setup(nav: { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean; clipboardFails?: boolean }) {
  const copied: string[] = [];
  const sheet: ShareData[] = [];
  let toasts = 0;
  const share = new BrowserShare(() => toasts++, {
    share: nav.share && (async (data?: ShareData) => {
      sheet.push(data!);
      await nav.share!(data!);
    }),
    canShare: nav.canShare,
    clipboard: {
      writeText: async (text: string) => {
        if (nav.clipboardFails) throw new DOMException('denied', 'NotAllowedError');
        copied.push(text);
      },
    } as Clipboard,
  });
  return { share, copied, sheet, toasts: () => toasts };
}

describe('BrowserShare', () => {
  it.each([
    { name: 'no share sheet', nav: {} },
    { name: 'a sheet that refuses the text', nav: { share: async () => {}, canShare: () => false } },
    { name: 'a sheet that fails', nav: { share: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) } },
  ])('$name: copies the text and says so', async ({ nav }) => {
    const { share, copied, toasts } = setup(nav);
    expect(await share.share(content)).toBe(true);
    expect(copied).toEqual([content.text]);
    expect(toasts()).toBe(1);
  });

  it('hands the text to the share sheet when there is one, and copies nothing', async () => {
    const { share, copied, sheet, toasts } = setup({ share: async () => {}, canShare: () => true });
    expect(await share.share(content)).toBe(true);
    expect(sheet).toEqual([{ title: content.title, text: content.text }]);
    expect(copied).toEqual([]);
    expect(toasts()).toBe(0);
  });

  it('answers false when the user cancels the sheet, without copying', async () => {
    const { share, copied, toasts } = setup({ share: async () => Promise.reject(new DOMException('cancel', 'AbortError')) });
    expect(await share.share(content)).toBe(false);
    expect(copied).toEqual([]);
    expect(toasts()).toBe(0);
  });

  it('answers false without a toast when the clipboard refuses too', async () => {
    const { share, toasts } = setup({ clipboardFails: true });
    expect(await share.share(content)).toBe(false);
    expect(toasts()).toBe(0);
  });
});
