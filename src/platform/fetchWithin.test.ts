/*
 * Runs `fetchWithin` against a real HTTP server on the loopback address, so time-outs and body
 * reads pass through actual sockets. One request handler serves all cases: a case sets `answer`
 * before it fetches, and the handler applies it to the response.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fetchWithin } from './fetchWithin';

let server: Server;
let url: string;
let answer: (res: ServerResponse) => void;
const open: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((_req, res) => {
    open.push(res);
    answer(res);
  });
  // Port 0 lets the system pick a free port, so `url` can be built only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/ip`;
});
// `server.close` calls back once connections have ended, so responses left unfinished are
// destroyed first; `splice(0)` also empties the list for the next case.
afterEach(() => open.splice(0).forEach((res) => res.destroy()));
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('a fetch with a time limit', () => {
  it.each<[string, (res: ServerResponse) => void]>([
    ['a service that never answers', () => undefined],
    [
      'a service that sends its headers and then nothing',
      (res) => res.writeHead(200, { 'Content-Type': 'text/plain' }).write(''),
    ],
  ])('gives up on %s', async (_case, behaviour) => {
    answer = behaviour;
    await expect(fetchWithin(url, {}, (response) => response.text(), 100)).rejects.toThrow(/within 100 ms/);
  });

  it('reads an answer that comes in time', async () => {
    answer = (res) => res.writeHead(200, { 'Content-Type': 'text/plain' }).end('203.0.113.24');
    await expect(fetchWithin(url, {}, (response) => response.text(), 1000)).resolves.toBe('203.0.113.24');
  });
});
