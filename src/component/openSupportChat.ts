import { sharedPrefs } from '@/config/locator';
import { settings } from '@/config/settings';
import { readWholeNumber } from '@/models/read';
import { platform, type PlatformName } from '@/platform';

/** Where the service's support number is kept once fetched. */
export const SUPPORT_NUMBER_KEY = 'phoneNumberWhatsApp';

/** A text read as a whole number (an optional sign, then digits) and written back in decimal. */
function wholeNumberInDecimal(text: string): string | undefined {
  try {
    return String(readWholeNumber(text));
  } catch {
    return undefined;
  }
}

/**
 * The support number in decimal: the stored one, or the built-in one when none is stored;
 * undefined when the stored text is not a whole number.
 */
export function supportNumber(): string | undefined {
  return wholeNumberInDecimal(sharedPrefs.getString(SUPPORT_NUMBER_KEY) ?? settings.supportPhone);
}

/** WhatsApp's web send address for a chat with a number. */
export const whatsAppSendLink = (number: string): string =>
  `https://api.whatsapp.com/send?phone=${encodeURIComponent(number)}`;

/** The chat link for a number: the short link on Android, the web send address elsewhere. */
export function supportChatLink(platformName: PlatformName, number: string): string {
  return platformName === 'android'
    ? `https://wa.me/${encodeURIComponent(number)}`
    : whatsAppSendLink(number);
}

/**
 * Opens a WhatsApp chat with the support number, without waiting: the support button's link, or
 * the web send form everywhere for the sign-in screen's help link.
 */
export function openSupportChat({ webForm = false }: { webForm?: boolean } = {}): void {
  const number = supportNumber();
  if (number === undefined) return;
  const { name, links } = platform();
  const link = webForm ? whatsAppSendLink(number) : supportChatLink(name, number);
  void links.open(link).catch(() => false);
}
