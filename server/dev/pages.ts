/*
 * Serves two HTML pages, both built by one template function: a campaign page whose heading is
 * read from the banners table, and a fixed download page. Stored text passes through the escaping
 * function before it reaches the template.
 */
import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { failure } from '../http/envelope';

// Small Persian pages that banner links and the app's download link open in a browser.

function page(title: string, body: string): string {
  // Both arguments go into the markup as they are, the title twice, so a caller must escape
  // whatever doesn't come from a literal.
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:Vazirmatn,Tahoma,sans-serif;margin:0;background:#eef4fb;color:#17324d}
main{max-width:560px;margin:48px auto;padding:24px;background:#fff;border-radius:16px;box-shadow:0 4px 16px #0001}
h1{color:#1f5fa8;font-size:22px}</style></head>
<body><main><h1>${title}</h1><p>${body}</p></main></body></html>`;
}

/**
 * One pass over the text, so the ampersands of the inserted entities aren't escaped again: "a<b"
 * becomes "a&lt;b".
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

export function registerPages(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/pages/campaign/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // At most nine ASCII digits reach the query, so Number(id) is exact; any other id skips the
    // database and gets the same 404 as an unknown banner.
    const banner = /^[0-9]{1,9}$/.test(id)
      ? (ctx.db.prepare('SELECT title FROM banners WHERE id = ?').get(Number(id)) as
          { title: string } | undefined)
      : undefined;
    if (!banner) return reply.status(404).send(failure('صفحه پیدا نشد'));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          escapeHtml(banner.title),
          'برای استفاده از این پیشنهاد، درخواست خود را از برنامه Quenlo ثبت کنید.',
        ),
      );
  });

  app.get('/pages/download', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('دریافت نسخه جدید Quenlo', 'نسخه جدید برنامه به زودی از همین صفحه قابل دریافت است.')),
  );
}
