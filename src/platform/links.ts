/** Opens addresses in another app or the browser. */
export interface OutsideLinks {
  /** Opens http and https addresses only; anything else is refused and gives false. */
  open(url: string): Promise<boolean>;
}

export interface ShareSheet {
  share(content: { text?: string; url?: string; title?: string }): Promise<void>;
}

/**
 * The URL parser lowercases the scheme, so 'HTTPS:' passes too. Text it cannot parse, such as a
 * relative path, makes it throw and counts as refused.
 */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export async function capacitorLinks(): Promise<OutsideLinks> {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  return {
    async open(url) {
      if (!isWebAddress(url)) return false;
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    },
  } satisfies OutsideLinks;
}

export const browserLinks = {
  async open(url) {
    if (!isWebAddress(url)) return false;
    // With noopener, window.open gives null even when a tab opens, so the true below says that the
    // address was accepted, not that a tab appeared.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies OutsideLinks;

export async function capacitorShare(): Promise<ShareSheet> {
  const { Share } = await import('@capacitor/share');
  return {
    async share(content) {
      await Share.share(content);
    },
  } satisfies ShareSheet;
}

export const browserShare = {
  async share(content) {
    // Without a share function, or after a rejection other than AbortError, control goes on to the
    // clipboard.
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(content);
        return;
      } catch (e) {
        // A dismissed sheet is not a failure worth reporting.
        if (e instanceof DOMException && e.name === 'AbortError') return;
      }
    }
    // Missing or empty parts drop out before the join, so text 'Hi' without a url is copied with
    // no trailing space. The title is not copied.
    await navigator.clipboard?.writeText([content.text, content.url].filter(Boolean).join(' '));
  },
} satisfies ShareSheet;

/**
 * Runs the same address check as the real openers, so a refused address leaves no entry in opened.
 */
export class FakeLinks implements OutsideLinks {
  readonly opened: string[] = [];
  async open(url: string) {
    if (!isWebAddress(url)) return false;
    this.opened.push(url);
    return true;
  }
}

export class FakeShare implements ShareSheet {
  readonly shared: { text?: string; url?: string; title?: string }[] = [];
  async share(content: { text?: string; url?: string; title?: string }) {
    this.shared.push(content);
  }
}
