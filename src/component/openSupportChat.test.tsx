/*
 * Checks which link the support chat hands to the platform for stored, absent and unreadable
 * numbers. Each case builds an app with setupTestApp, opens the chat directly or through the
 * rendered button, then reads what platform.links recorded. The setup has to come first, because
 * the stored number and the platform name are looked up at the moment the chat is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openSupportChat } from '@/component/openSupportChat';
import { SupportButton } from '@/component/SupportButton';
import { settings } from '@/config/settings';
import type { PlatformName } from '@/platform';
import { setupTestApp } from '@/test/kit';

/**
 * Goes into the expected links unchanged, so those rows hold only while the setting is plain
 * decimal digits: a plus sign or leading zeros would be dropped from the real link.
 */
const fallback = settings.supportPhone;

describe('the support chat', () => {
  // Both "+966512345678" and "00966512345678" are read as one whole number and written back as
  // 966512345678. Blanks, letters or an exponent make that reading fail, and then no link is
  // opened.
  it.each<[string, Record<string, string>, PlatformName, string[]]>([
    [
      'a stored number with a plus sign, on Android',
      { phoneNumberWhatsApp: '+966512345678' },
      'android',
      ['https://wa.me/966512345678'],
    ],
    [
      'a stored number with a plus sign, on iOS',
      { phoneNumberWhatsApp: '+966512345678' },
      'ios',
      ['https://api.whatsapp.com/send?phone=966512345678'],
    ],
    [
      'a stored number with leading zeros, on the web',
      { phoneNumberWhatsApp: '00966512345678' },
      'web',
      ['https://api.whatsapp.com/send?phone=966512345678'],
    ],
    ['no stored number, on Android', {}, 'android', [`https://wa.me/${fallback}`]],
    ['no stored number, on iOS', {}, 'ios', [`https://api.whatsapp.com/send?phone=${fallback}`]],
    ['a stored number with blanks, on Android', { phoneNumberWhatsApp: '966 512 345 678' }, 'android', []],
    ['a stored text that is not a number, on iOS', { phoneNumberWhatsApp: '9665abc' }, 'ios', []],
    ['a stored empty text, on Android', { phoneNumberWhatsApp: '' }, 'android', []],
    ['a stored number in exponent form, on iOS', { phoneNumberWhatsApp: '9.66e11' }, 'ios', []],
  ])('with %s, opens %j', async (_, prefs, platformName, expected) => {
    const { platform } = await setupTestApp({ platformName, prefs });
    openSupportChat();
    await Promise.resolve();
    expect(platform.links.opened).toEqual(expected);
  });

  it('is what the floating "لديك استفسار؟" button does, and the handler never writes the number', async () => {
    const { platform, prefs } = await setupTestApp({
      platformName: 'android',
      prefs: { phoneNumberWhatsApp: '+966512345678' },
    });
    render(<SupportButton />);
    const label = screen.getByText('لديك استفسار؟');
    fireEvent.click(label.closest('ion-button') ?? label);
    await Promise.resolve();
    expect(platform.links.opened).toEqual(['https://wa.me/966512345678']);
    // The sign is dropped only in the link; the preference keeps the text as it was stored.
    expect(prefs.getString('phoneNumberWhatsApp')).toBe('+966512345678');
    expect(document.querySelector('ion-fab img')?.getAttribute('src')).toBe('/assets/images/whatsapp.svg');
  });

  it('shows nothing and does not fail when the link cannot be opened', async () => {
    const { platform } = await setupTestApp({ platformName: 'ios' });
    // The rejection arrives after openSupportChat has returned, so not.toThrow alone cannot see
    // it; the await below lets it reach the handler's catch.
    platform.links.open = () => Promise.reject(new Error('no browser'));
    expect(() => openSupportChat()).not.toThrow();
    await Promise.resolve();
  });
});
