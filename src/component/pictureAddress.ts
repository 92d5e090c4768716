import { settings } from '@/config/settings';

/** A picture address the app loads: http(s) only, and not the service's "no picture" address. */
export function pictureAddress(address: string | undefined): string | undefined {
  if (address === undefined || address === `${settings.siteUrl}/`) return undefined;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/** The site's own placeholder picture, on the site's host. */
export function sitePlaceholderPicture(): string {
  return `${new URL(settings.siteUrl).origin}/Public/kavendi/1.png`;
}
