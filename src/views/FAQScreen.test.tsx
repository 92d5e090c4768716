/*
 * Opens the help centre with the default sections or with ones given by the case, then checks the
 * drawn questions, the links handed to the fake platform and the support route. Since openFaq
 * returns the test app together with the rendered view, a case can follow a tap from the page to
 * platform.links or to the navigator. Odd input is covered too: no video, an address that is not a
 * web address, rows of the wrong shape and a failed load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { RouterApp } from '@/config/router_app';
import { settings } from '@/config/settings';
import { faqSection } from '@/mocks/data/appInfo';
import { server } from '@/mocks/node';
import { renderScreen, setupTestApp } from '@/test/kit';
import FAQScreen from '@/views/FAQScreen';

/**
 * The cases rely on the order of the mock data: the first question has a video, the second has
 * none.
 */
const [withVideo, withoutVideo] = faqSection.faq;

async function openFaq(sections?: unknown[]) {
  // Installed before rendering because the screen loads its questions on opening. An empty array
  // still replaces the default answer, as it is truthy.
  if (sections)
    server.use(
      http.get(`${settings.apiBaseUrl}/faq`, () => HttpResponse.json({ success: '1', data: sections })),
    );
  const app = await setupTestApp();
  const view = renderScreen(<FAQScreen />, { registry: app.registry });
  return { ...app, ...view };
}

describe('the help centre', () => {
  it('loads the sections when it opens, each question collapsed under its section', async () => {
    const { container } = await openFaq();
    expect(await screen.findByText(faqSection.name)).toBeInTheDocument();
    expect(screen.getByText('مركز المساعدة', { exact: false })).toBeInTheDocument();
    const rows = [...container.querySelectorAll('details')];
    expect(rows.map((r) => r.querySelector('summary')?.textContent)).toEqual([
      withVideo?.name,
      withoutVideo?.name,
    ]);
    // Closed questions keep their content in the document, which is why later cases can find and
    // click an answer without opening its row.
    expect(rows.every((r) => !r.open)).toBe(true);
  });

  it('opens a question’s video from its link and from its answer', async () => {
    const { platform } = await openFaq();
    fireEvent.click(await screen.findByText('مشاهدة الشرح'));
    fireEvent.click(screen.getByText(withVideo?.details ?? ''));
    // The same address is expected twice, once from the link and once from the answer.
    await waitFor(() => expect(platform.links.opened).toEqual([withVideo?.youtube, withVideo?.youtube]));
  });

  it('offers no video for a question without one, and its answer opens nothing', async () => {
    const { platform } = await openFaq([{ ...faqSection, faq: [withoutVideo] }]);
    fireEvent.click(await screen.findByText(withoutVideo?.details ?? ''));
    expect(screen.queryByText('مشاهدة الشرح')).toBeNull();
    // Opening a link is asynchronous, so a short wait lets a mistaken call show up before the list
    // is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(platform.links.opened).toEqual([]);
  });

  it('refuses a video address that is not a web address, and reports it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bad = { name: 'سؤال', details: 'جواب', youtube: 'javascript:alert(1)' };
    const { platform } = await openFaq([{ ...faqSection, faq: [bad] }]);
    fireEvent.click(await screen.findByText('مشاهدة الشرح'));
    // The warning is written only after the attempt to open has ended, so the empty list checked
    // next is the final one.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Could not launch javascript:alert(1)'));
    expect(platform.links.opened).toEqual([]);
  });

  it('shows questions of a wrong shape without "null" or "undefined", and leaves out rows that are not maps', async () => {
    // Three rows go in and two come out: the plain string is dropped, while the number 5 and the
    // null become empty texts in a row that is still drawn.
    const { container } = await openFaq([
      { ...faqSection, faq: [{ name: 5, details: null }, 'سؤال', { name: 'سؤال', details: 'جواب' }] },
    ]);
    await screen.findByText('جواب');
    expect(container.querySelectorAll('details')).toHaveLength(2);
    expect(container.textContent).not.toMatch(/null|undefined/);
    expect(screen.queryByText('مشاهدة الشرح')).toBeNull();
  });

  it('keeps the support link when the questions fail to load, and it opens the support form', async () => {
    server.use(http.get(`${settings.apiBaseUrl}/faq`, () => HttpResponse.error()));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator, container } = await openFaq();
    // Waiting for the end of the failed load makes sure that the link is still there afterwards,
    // not just before the answer.
    await waitFor(() => expect(container.querySelector('.info-busy')).toBeNull());
    fireEvent.click(screen.getByText('التواصل مع الدعم الفني'));
    expect(navigator.opened).toEqual(['push TechnicalSupportScreen']);
  });

  it('is the page of the "/FAQScreen" route', () => {
    expect(RouterApp.generateRoute('/FAQScreen').screen).toBe('FAQScreen');
  });
});
