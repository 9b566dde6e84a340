import type { UrlLauncher } from './UrlLauncher';

/** New tabs of the browser; the opened page gets no handle on the app. */
export const browserUrlLauncher: UrlLauncher = {
  open(url) {
    const parsed = new URL(url);
    window.open(parsed.href, '_blank', 'noopener,noreferrer');
  },

  async openWhenReady(address) {
    // Opened within the tap, or the browser's pop-up blocker may refuse it later.
    const tab = window.open('', '_blank');
    if (tab) tab.opener = null;
    let url: string;
    try {
      url = await address;
    } catch (error) {
      tab?.close();
      throw error;
    }
    if (tab && !tab.closed) tab.location.href = url;
    else window.open(url, '_blank', 'noopener');
  },
};
