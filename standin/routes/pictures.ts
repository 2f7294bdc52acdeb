import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { fail } from '../errors';
import { PICTURE_FILE, PICTURE_KINDS, PICTURE_ORIGIN } from '../seed/pictures';
import type { StandinContext } from '../context';

const FOLDER = path.join(__dirname, '..', 'pictures');

export const isPicturePath = (url: string) => url.startsWith('/pictures/');

/**
 * The seed's pictures, from `standin/pictures/`. Only known folders and plain file names are read, so no
 * request path reaches another file. Answers name the pictures on the stand-in's own origin.
 */
export function registerPictures(app: FastifyInstance, ctx: StandinContext): void {
  app.get<{ Params: { kind: string; file: string } }>('/pictures/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params;
    if (!(PICTURE_KINDS as readonly string[]).includes(kind) || !PICTURE_FILE.test(file)) fail(404, 'No such picture');
    const bytes = await readFile(path.join(FOLDER, kind, file)).catch(() => fail(404, 'No such picture'));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(bytes);
  });
  app.addHook('onSend', (_request, _reply, payload, done) => {
    if (typeof payload === 'string' && payload.includes(PICTURE_ORIGIN))
      done(null, payload.replaceAll(PICTURE_ORIGIN, ctx.url));
    else done(null, payload);
  });
}
