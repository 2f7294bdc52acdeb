/*
 * Serves small fixed HTML pages and a survey page that echoes its query. Both kinds go through one
 * template function, which wraps a title and body in a full document. The fixed pages come from a
 * table of path to title and text, turned into one route per entry at registration.
 */
import type { FastifyInstance } from 'fastify';
import { escapeHtml } from './cardPage';

/**
 * Escapes the title in both places but inserts `body` as it stands, because it holds markup.
 * Callers must therefore escape any text they put into it, as both routes below do.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>html{background:#fff;color:#111}body{font-family:sans-serif;margin:16px;line-height:1.4}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

const SITE_PAGES: Record<string, [string, string]> = {
  '/terms': ['Terms & Conditions', 'These terms apply to every order placed in the Kelvane app.'],
  '/terms-and-conditions': ['Terms & Conditions', 'These terms apply to every order placed in the app.'],
  '/privacy': ['Privacy Policy', 'We keep your details only to serve your orders and your Ovantis membership.'],
  '/privacy-policy': ['Privacy Policy', 'We keep your details only to serve your orders.'],
  '/nutritions': ['Allergen & Nutritional Info', 'Energy and allergens of every product on the menu.'],
  '/nutrition-and-allergen': ['Allergen & Nutritional Info', 'Energy and allergens of every product on the menu.'],
  '/contact': ['Contact', 'Write to us and we will answer within two working days.'],
  '/contact-us/': ['Contact us', 'Write to us and we will answer within two working days.'],
};

/** The brand web sites' pages and the survey pages, which the app shows inside itself or in the browser. */
export function registerSite(app: FastifyInstance): void {
  for (const [path, [title, text]] of Object.entries(SITE_PAGES)) {
    app.get(path, (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(page(title, `<p>${escapeHtml(text)}</p>`)),
    );
  }
  // Both survey hosts: the page lists the query keys it was given, in their order.
  app.get('/websurvey/2/begin', (req, reply) => {
    // `req.url` holds only the path and query, and `URL` refuses a relative address without a
    // base. The host given here is not used further.
    const query = new URL(req.url, 'http://standin').searchParams;
    // `entries()` keeps repeated keys, so `?a=1&a=2` gives two rows.
    const rows = [...query.entries()]
      .map(([key, value]) => `<li data-testid="survey-key">${escapeHtml(key)}=${escapeHtml(value)}</li>`)
      .join('');
    return reply.type('text/html; charset=utf-8').send(page('Tell us what you think', `<ol>${rows}</ol>`));
  });
}
