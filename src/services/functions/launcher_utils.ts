import type { Launcher } from '@/platform/launcher/launcher';
import { platform } from '@/platform/platform';
import type { Share } from '@/platform/share/share';
import type { ShareType } from '@/services/enums/share_type';

// Only addresses meant for outside applications; script, data, file and intent addresses never open.
const openableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'tg:']);

const withSlash = (base: string) => (base.endsWith('/') ? base : `${base}/`);

/** The public download link, completed by a share type's name. */
export const downloadLinkBase = withSlash(import.meta.env.VITE_DOWNLOAD_LINK_BASE || 'http://127.0.0.1:8787/download/');

export const LauncherUtils = {
  /** Opens an http, https, tel, mailto or tg address in an outside application; false when it cannot. */
  async launcherUrl(address: string): Promise<boolean> {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (!openableSchemes.has(url.protocol)) return false;
    const launcher: Launcher = platform.launcher;
    try {
      if (!(await launcher.canLaunch(url))) return false;
      return await launcher.launch(url);
    } catch {
      return false;
    }
  },

  /** Opens the share sheet with the text followed by the download link; the platform's answer. */
  async shareFunction(type: ShareType, text: string): Promise<boolean> {
    const shared = `${text}\n\n${downloadLinkBase}${type}`;
    const share: Share = platform.share;
    try {
      return await share.share({ title: shared, text: shared });
    } catch {
      return false;
    }
  },
};
