/** @jest-environment node */
import http from 'node:http';

import { startTestServer, type TestServer } from './testServer';

function getPage(url: string): Promise<{ status: number; type: string | undefined; text: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], text: Buffer.concat(chunks).toString('utf8') }));
      })
      .on('error', reject);
  });
}

describe('stand-in web pages', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ now: Date.parse('2026-03-16T21:07:00Z') });
  });
  afterAll(() => server.close());

  it.each([
    ['/', 'Orlenby'],
    ['/ios/reset-password', 'Reset Password'],
    ['/x/orlenby', 'Orlenby on X'],
  ])('%s is an HTML page titled %p', async (path, title) => {
    const page = await getPage(`${server.base}${path}`);
    expect(page).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    expect(page.text).toContain(`<title>${title}</title>`);
  });
});
