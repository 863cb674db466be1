import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

import type { StandinContext } from './context';
import { failure } from './http/envelope';

// With --web, the stand-in also serves a web export as a real web server would: files as they
// are, and index.html for app paths (such as /order/12) so that a reload or a deep link opens
// the app on that route. Text files go out compressed (brotli or gzip, as the browser accepts);
// files whose names carry their content hash are cached for good, everything else (index.html
// first of all, which names the current hashes) is asked for again on every load.

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

// Paths that belong to the service, never to the web app.
const servicePrefixes = ['/api/', '/map/', '/dev/', '/files/', '/pages/'];

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

// The file a URL path names inside the export, or null when the path would leave it.
export function fileInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const path = resolve(root, `.${sep}${normalize(decoded)}`);
  return path === root || path.startsWith(root + sep) ? path : null;
}

// Expo names its bundles `index-<hash>.js` and its assets `name.<hash>.png` (and `@2x` variants).
const hashedName = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
export function isHashed(urlPath: string): boolean {
  return hashedName.test(basename(urlPath));
}

const immutable = 'public, max-age=31536000, immutable';
const revalidate = 'no-cache';

const notFound = failure('آدرس درخواستی وجود ندارد');

export function registerWebApp(app: FastifyInstance, ctx: StandinContext): void {
  const root = ctx.options.webDir ? resolve(ctx.options.webDir) : null;
  app.setNotFoundHandler(async (_request, reply) => reply.status(404).send(notFound));
  if (root === null) return;

  // In a context of its own, so that compression applies to the web app's files alone.
  void app.register(async (web) => {
    await web.register(compress, { encodings: ['br', 'gzip'] });
    web.get('/*', async (request, reply) => {
      const urlPath = request.url.split('?')[0] ?? '/';
      if (servicePrefixes.some((p) => urlPath.startsWith(p) || `${urlPath}/` === p)) {
        return reply.status(404).send(notFound);
      }
      const file = fileInside(root, urlPath);
      if (file === null) return reply.status(404).send(notFound);
      if (await isFile(file)) {
        return reply
          .type(types[extname(file).toLowerCase()] ?? 'application/octet-stream')
          .header('cache-control', isHashed(urlPath) ? immutable : revalidate)
          .send(await readFile(file));
      }
      // A missing file (it has an extension) is a 404; anything else is a route of the app.
      const last = urlPath.split('/').pop() ?? '';
      if (last.includes('.')) return reply.status(404).send(failure('فایل پیدا نشد'));
      const index = join(root, 'index.html');
      if (!(await isFile(index))) return reply.status(404).send(failure('خروجی وب پیدا نشد'));
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', revalidate)
        .send(await readFile(index));
    });
  });
}
