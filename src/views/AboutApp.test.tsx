/*
 * Renders the about screen against the mocked service and checks what reaches the page: the title,
 * picture and name, and the text when the answer holds a usable item. The rendering cases go
 * through openAbout, which can replace the service's answer before the screen mounts and starts to
 * load. The last case needs no rendering and only asks the router which screen the route name
 * gives.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { RouterApp } from '@/config/router_app';
import { settings } from '@/config/settings';
import { server } from '@/mocks/node';
import { renderScreen, setupTestApp } from '@/test/kit';
import AboutApp from '@/views/AboutApp';

async function openAbout(body?: JsonBodyType) {
  // The handler has to be in place before the screen is rendered, because loading starts on
  // opening. With no body the default mock answers.
  if (body !== undefined)
    server.use(http.get(`${settings.apiBaseUrl}/aboutapp`, () => HttpResponse.json(body)));
  const { registry } = await setupTestApp();
  return renderScreen(<AboutApp />, { registry });
}

describe('the about screen', () => {
  it('loads the about text as soon as it opens and shows it under the name', async () => {
    const { container } = await openAbout();
    expect(screen.getByText('عن التطبيق')).toBeInTheDocument();
    expect(await screen.findByText(/منصة تجمع طلاب الجامعات بأفضل المعلمين/)).toBeInTheDocument();
    expect(screen.getByText('Kavendo')).toBeInTheDocument();
    expect(container.querySelector('img.about-picture')).not.toBeNull();
  });

  it('shows the text as written, line breaks kept and markup as plain characters', async () => {
    const details =
      'السطر الأول\nالسطر الثاني <b>نص</b><form><a href="tel:1">اتصل</a></form><img src=x onerror="1">';
    const { container } = await openAbout({ success: '1', data: [{ id: '1', name: 'أ', details }] });
    // textContent equals the raw string only when no tag was parsed: had the b element been read
    // as HTML, its tags would be missing here and it would count as a child below.
    await waitFor(() => expect(container.querySelector('.about-details')?.textContent).toBe(details));
    const shown = container.querySelector('.about-details');
    expect(shown?.children).toHaveLength(0);
  });

  it.each([
    ['an empty list', { success: '1', data: [] }],
    ['an item whose id is a number', { success: '1', data: [{ id: 1, name: 'أ', details: 'نص' }] }],
  ])('shows only the picture and the name for %s', async (_, body) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { container } = await openAbout(body);
    // The end of the load is awaited first, since the details are absent before the answer as
    // well.
    await waitFor(() => expect(container.querySelector('.info-busy')).toBeNull());
    expect(container.querySelector('.about-details')).toBeNull();
    expect(screen.getByText('Kavendo')).toBeInTheDocument();
  });

  it('is the page of the "/AboutApp" route', () => {
    expect(RouterApp.generateRoute('/AboutApp').screen).toBe('AboutApp');
  });
});
