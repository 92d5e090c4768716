import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';

import { platform } from '@/platform';

/** Text markup only: no forms, frames, pictures, scripts or styles. */
const TEXT_TAGS = [
  ...['p', 'br', 'hr', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'mark'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'bdi', 'a'],
  ...['table', 'thead', 'tbody', 'tr', 'th', 'td'],
];

/** The service's HTML reduced to text markup, with links to web addresses only. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: TEXT_TAGS,
    ALLOWED_ATTR: ['href', 'dir', 'lang', 'title'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
  });
}

/** A link tapped inside the text opens outside the app, never in the app's own page. */
function openLink(event: MouseEvent<HTMLDivElement>) {
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href) void platform().links.open(href);
}

/** HTML from the service, shown sanitised. */
export function HtmlText({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div className={className} onClick={openLink} dangerouslySetInnerHTML={{ __html: clean }} />;
}
