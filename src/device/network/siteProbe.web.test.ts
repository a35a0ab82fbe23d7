import http from 'node:http';
import { type AddressInfo } from 'node:net';

import { installNodeFetch } from '@/testing/installNodeFetch';

import { probeSite } from './siteProbe.web';

installNodeFetch();

let server: http.Server;
let origin: string;
const seen: string[] = [];
beforeAll(async () => {
  server = http.createServer((request, response) => {
    seen.push(`${request.method} ${request.url}`);
    if (request.url === '/moved') response.writeHead(302, { Location: 'http://elsewhere.invalid/x' }).end();
    else if (request.url === '/silent')
      return; // never answers
    else response.writeHead(500).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('probeSite', () => {
  it.each([
    ['a redirect to a host that never resolves, not followed', '/moved', true],
    ['an error status', '/error', true],
  ])('counts %s as an answer', async (_case, path, expected) => {
    await expect(probeSite(`${origin}${path}`)).resolves.toBe(expected);
    expect(seen).toContain(`HEAD ${path}`);
  });

  it('is false with no server, or none that answers in time', async () => {
    await expect(probeSite('http://127.0.0.1:9/')).resolves.toBe(false);
    await expect(probeSite(`${origin}/silent`, 200)).resolves.toBe(false);
  });
});
