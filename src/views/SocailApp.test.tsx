/*
 * Checks the social-links screen: its entries and their order, the text each tap shares, and that
 * neither sharing nor a failed share changes the screen. The share sheet is a test platform that
 * records its calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { settings } from '@/config/settings';
import { RouterApp } from '@/config/router_app';
import { renderScreen, setupTestApp } from '@/test/kit';
import SocailApp from '@/views/SocailApp';

/**
 * The text sits in a span inside the button, so the search climbs to the button and falls back to
 * the label itself.
 */
const entry = (name: string) => {
  const label = screen.getByText(name);
  return label.closest('button') ?? label;
};

describe('the social-links screen', () => {
  it('lists the six networks in English, in order, under "Social Media"', async () => {
    const { registry } = await setupTestApp();
    renderScreen(<SocailApp />, { registry });
    expect(screen.getByText('Social Media')).toBeInTheDocument();
    // The pattern needs at least one character, which leaves out buttons without an accessible
    // name.
    const names = screen.getAllByRole('button', { name: /./ }).map((b) => b.textContent);
    expect(names).toEqual(['Twitter', 'Facebook', 'Linked in', 'Instagram', 'Whatsapp', 'Google-plus']);
  });

  it("shares the site's root address whichever network is tapped, and stays as it was", async () => {
    const { registry, platform } = await setupTestApp();
    const { navigator } = renderScreen(<SocailApp />, { registry });
    // Two different networks are tapped to show that the shared text does not depend on the
    // choice.
    fireEvent.click(entry('Whatsapp'));
    fireEvent.click(entry('Twitter'));
    await waitFor(() => expect(platform.share.shared).toHaveLength(2));
    expect(platform.share.shared).toEqual([
      { text: `${settings.siteUrl}/` },
      { text: `${settings.siteUrl}/` },
    ]);
    // Sharing must not navigate.
    expect(navigator.calls).toEqual([]);
    expect(screen.getByText('Social Media')).toBeInTheDocument();
  });

  it('stays as it was when the share sheet fails', async () => {
    const { registry, platform } = await setupTestApp();
    // Replaces the share call with one that rejects; the screen has to catch it, as Vitest reports
    // unhandled rejections as errors.
    platform.share.share = () => Promise.reject(new Error('dismissed'));
    renderScreen(<SocailApp />, { registry });
    fireEvent.click(entry('Facebook'));
    await Promise.resolve();
    expect(screen.getByText('Facebook')).toBeInTheDocument();
  });

  it('is the page of the "/SocailApp" route', () => {
    expect(RouterApp.generateRoute('/SocailApp').screen).toBe('SocailApp');
  });
});
