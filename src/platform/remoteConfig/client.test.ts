/*
 * Runs the client against a local HTTP server, so that requests, the check of the answer and
 * activation are tested together. The server sends whatever `body` holds when a request arrives,
 * so a test sets it before fetching. `hits` counts requests from 0 in each test, which shows when
 * a fetch was throttled.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { makeRemoteConfig } from './client';

describe('remote configuration', () => {
  let server: Server;
  let url: string;
  let body = '{}';
  let hits = 0;

  beforeAll(async () => {
    server = createServer((_req, res) => {
      hits += 1;
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
    });
    // Port 0 lets the system choose a free port, so the address can be read only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/remote-config`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    hits = 0;
  });

  it('reads nothing before activation and unpublished keys as false, 0 and empty', async () => {
    body = JSON.stringify({
      app_is_force_update: true,
      app_latest_version_code: 46,
      app_manifest_offline_title: 'Update',
    });
    const config = makeRemoteConfig(url);
    await config.fetch(720);
    // The published 46 is fetched but not yet in force, so the key still reads 0.
    expect(config.getNumber('app_latest_version_code')).toBe(0);
    await expect(config.activate()).resolves.toBe(true);
    expect(config.getBoolean('app_is_force_update')).toBe(true);
    expect(config.getNumber('app_latest_version_code')).toBe(46);
    expect(config.getString('app_manifest_offline_title')).toBe('Update');
    expect([config.getBoolean('missing'), config.getNumber('missing'), config.getString('missing')]).toEqual([
      false,
      0,
      '',
    ]);
  });

  it('fetches at most once within the minimum interval and reports an activation with nothing new', async () => {
    body = JSON.stringify({ app_latest_version_code: 1 });
    let clock = 0;
    const config = makeRemoteConfig(url, () => clock);
    await config.fetch(720);
    await config.activate();
    // 719 s is under the 720 s interval: no request goes out, and nothing waits to be activated.
    clock = 719_000;
    await config.fetch(720);
    expect(hits).toBe(1);
    await expect(config.activate()).resolves.toBe(false);
    // At exactly 720 s the interval has passed, because the client's comparison is a strict
    // less-than.
    clock = 720_000;
    await config.fetch(720);
    expect(hits).toBe(2);
    await expect(config.activate()).resolves.toBe(false); // same values again
  });

  it('fails the fetch on an answer that is not a record of values', async () => {
    body = '[1,2]';
    await expect(makeRemoteConfig(url).fetch(0)).rejects.toThrow('not a record');
  });
});
