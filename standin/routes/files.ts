/*
 * Serves seeded content pages, store and voucher files, menus, the remote configuration and a
 * fixed public address. The header check here is shared with the ordering routes: content pages
 * are checked against their own API key, while the store list and voucher file use the app's key.
 * Answers come from the context and its seed, and the handlers change nothing in them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context';
import { checkHook, fail } from '../errors';
import { menuFile, MENU_TYPES } from '../seed/menus';

const STAMP = /^\d{4}-\d{2}-\d{2}_\d{2}-\d{2}$/;

/** The "x-api-key" and "x-brand-code" check of every service and file the app calls with them. */
export function apiHeaderCheck(request: FastifyRequest, apiKey: string, brandCodes: string[]): void {
  // The key is tested before the brand, so a request with both wrong answers 403 and not 400. The
  // type tests also cover an absent header.
  const key = request.headers['x-api-key'];
  if (typeof key !== 'string' || key !== apiKey) fail(403, 'Forbidden: missing or invalid x-api-key');
  const brand = request.headers['x-brand-code'];
  if (typeof brand !== 'string' || !brandCodes.includes(brand)) fail(400, 'Missing or unknown x-brand-code');
}

/** The content API, the static file hosts and the public-IP echo. */
export function registerContent(app: FastifyInstance, ctx: StandinContext): void {
  app.register(
    (scope, _opts, done) => {
      scope.addHook(
        'preValidation',
        checkHook((request) => apiHeaderCheck(request, ctx.settings.contentApiKey, ctx.settings.brandCodes)),
      );
      scope.get('/*', (request) => {
        // The query is cut off before decoding, so an encoded question mark stays part of the
        // path. "/content/mobilepage/deals/?x=1" becomes "/deals": content keys start with a slash
        // and have none at the end.
        const path = decodeURIComponent(request.url.split('?')[0]!.replace(/^\/content\/mobilepage/, '')).replace(
          /\/$/,
          '',
        );
        const page = ctx.seed.content[path];
        if (page === undefined) fail(404, `No content page at ${path || '/'}`);
        return page;
      });
      // The root has the empty key, and answers an empty component list when the seed holds no
      // page for it.
      scope.get('/', () => ctx.seed.content[''] ?? { data: { result: { components: [] } } });
      done();
    },
    { prefix: '/content/mobilepage' },
  );
}

export function registerFiles(app: FastifyInstance, ctx: StandinContext): void {
  // The stamp may be left out. A repeated v parameter arrives as an array and is refused.
  const stampOk = (v: unknown) => v === undefined || (typeof v === 'string' && STAMP.test(v));
  // The store list and the voucher catalogue are fetched with the app's API headers; menu files with none.
  const apiHeaders = {
    preValidation: checkHook((request) => apiHeaderCheck(request, ctx.settings.apiKey, ctx.settings.brandCodes)),
  };
  app.get<{ Params: { file: string }; Querystring: { v?: string } }>('/static/:file', apiHeaders, (req) => {
    const brand = req.params.file.replace(/_all_store_sync\.json$/, '');
    // An unchanged name means the suffix was missing. With it, "AB_all_store_sync.json" gives
    // "AB", which must also be a configured brand code.
    if (brand === req.params.file || !ctx.settings.brandCodes.includes(brand)) fail(404, 'No such file');
    if (!stampOk(req.query.v)) fail(400, 'v must be a YYYY-MM-DD_HH-mm stamp');
    return ctx.storeList();
  });
  app.get<{ Querystring: { v?: string } }>('/files/all_loyalty_voucher_info.json', apiHeaders, (req) => {
    if (!stampOk(req.query.v)) fail(400, 'v must be a YYYY-MM-DD_HH-mm stamp');
    return ctx.seed.loyaltyCatalogue;
  });
  app.get<{ Params: { slug: string; kind: string } }>('/files/menus/:slug/:kind.json', (req) => {
    const facts = ctx.storesBySlug.get(req.params.slug) ?? fail(404, 'No such menu');
    const type = MENU_TYPES[req.params.kind as keyof typeof MENU_TYPES];
    // The kind in the address must be a key of MENU_TYPES. The test is for undefined, so a type
    // numbered 0 would still count as found.
    if (type === undefined) fail(404, 'No such menu');
    return menuFile(facts.slug, type, ctx.seed.menuFor(facts.slug), ctx.seed.deliveryMarkup);
  });
  app.get('/remote-config', () => ctx.seed.remoteConfig);
  app.get('/ip', (_req, reply) => reply.type('text/plain').send(ctx.settings.publicIp));
}
