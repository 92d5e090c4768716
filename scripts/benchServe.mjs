// The bench's web server: a built app's files on a free port, and a static page to compare with.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.webm': 'video/webm',
};

/** The launch picture and a line of text, as a phone's launch screen draws them: what the app is compared with. */
export const STATIC_PAGE = '/static-page.html';
const staticPage = `<!doctype html><html dir="rtl" lang="ar"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><style>html,body{margin:0;height:100%}
#launch{position:fixed;inset:0;background:#32476a url('/assets/images/splash.svg') center / cover no-repeat}
p{position:fixed;bottom:40px;width:100%;text-align:center;color:#fff;font:16px sans-serif}</style></head>
<body><div id="launch"></div><p>دروس الجامعة</p></body></html>`;

/** Serves `dir` on a port the system picks; `url` is its address, `stop()` closes it. */
export async function serve(dir) {
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    if (path === STATIC_PAGE) {
      response.writeHead(200, { 'Content-Type': TYPES['.html'] }).end(staticPage);
      return;
    }
    const file = join(dir, normalize(path === '/' ? '/index.html' : path).replace(/^(\.\.[/\\])+/, ''));
    try {
      const body = await readFile(file);
      response
        .writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
        .end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}/`, stop: () => server.close() };
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
