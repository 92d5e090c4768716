import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { RouterApp } from '@/config/router_app';
import { settings } from '@/config/settings';
import { server } from '@/mocks/node';
import { renderScreen, setupTestApp } from '@/test/kit';
import AboutApp from '@/views/AboutApp';

async function openAbout(body?: JsonBodyType) {
  if (body !== undefined)
    server.use(http.get(`${settings.apiBaseUrl}/aboutapp`, () => HttpResponse.json(body)));
  const { registry } = await setupTestApp();
  return renderScreen(<AboutApp />, { registry });
}

describe('the about screen', () => {
  it('loads the about text as soon as it opens and shows it under the name', async () => {
    const { container } = await openAbout();
    expect(screen.getByText('عن التطبيق')).toBeInTheDocument();
    expect(await screen.findByText('منصة تجمع طلاب الجامعات بأفضل المعلمين')).toBeInTheDocument();
    expect(screen.getByText('Kavendo')).toBeInTheDocument();
    expect(container.querySelector('img.about-picture')).not.toBeNull();
  });

  it('shows the service’s markup without its scripts or handlers', async () => {
    const details = '<b>نص</b><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>';
    const { container } = await openAbout({ success: '1', data: [{ id: '1', name: 'أ', details }] });
    await screen.findByText('نص');
    const shown = container.querySelector('.about-details');
    expect(shown?.querySelector('b')?.textContent).toBe('نص');
    expect(shown?.querySelector('script')).toBeNull();
    expect(shown?.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it.each([
    ['an empty list', { success: '1', data: [] }],
    ['an item whose id is a number', { success: '1', data: [{ id: 1, name: 'أ', details: 'نص' }] }],
  ])('shows only the picture and the name for %s', async (_, body) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { container } = await openAbout(body);
    await waitFor(() => expect(container.querySelector('.info-busy')).toBeNull());
    expect(container.querySelector('.about-details')).toBeNull();
    expect(screen.getByText('Kavendo')).toBeInTheDocument();
  });

  it('is the page of the "/AboutApp" route', () => {
    expect(RouterApp.generateRoute('/AboutApp').screen).toBe('AboutApp');
  });
});
