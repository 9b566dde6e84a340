/** Opens an address outside the app: a web page, a phone call, a mail or a messenger link. */
export interface UrlLauncher {
  /** Rejects when the address cannot be opened. */
  launch(address: string): Promise<void>;
  /**
   * Shows a file the app downloaded (an object URL) in a new tab. The tab is
   * opened at once, while the tap still counts as the user's (a pop-up
   * blocker may refuse it later), and gets the address when it is known; a
   * failure closes it and is passed on.
   */
  launchWhenReady(address: Promise<string>): Promise<void>;
}

const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'tg:']);

/** Web pages open in a new tab; the other schemes are handed to the system. */
export const browserUrlLauncher: UrlLauncher = {
  async launch(address) {
    const url = new URL(address);
    if (!OPENABLE.has(url.protocol)) throw new Error(`Cannot open ${url.protocol} addresses`);
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      const link = document.createElement('a');
      link.href = url.href;
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
      link.click();
      return;
    }
    window.location.assign(url.href);
  },

  async launchWhenReady(address) {
    const tab = window.open('', '_blank');
    if (tab) tab.opener = null;
    let shown: string;
    try {
      shown = await address;
    } catch (error) {
      tab?.close();
      throw error;
    }
    if (tab && !tab.closed) tab.location.href = shown;
    else window.open(shown, '_blank', 'noopener');
  },
};

let current: UrlLauncher = browserUrlLauncher;

/** Tests install a recording launcher. */
export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}

export function urlLauncher(): UrlLauncher {
  return current;
}
