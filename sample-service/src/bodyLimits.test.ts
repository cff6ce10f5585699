/** @jest-environment node */
import http from 'node:http';

import { startServiceProcess, type ServiceProcess } from './serviceProcess';

// Bodies no client should send are answered, in the backend's own error forms, never with a reset
// connection or a 500.

jest.setTimeout(60_000);

let service: ServiceProcess;
beforeAll(async () => {
  service = await startServiceProcess({ seed: 'empty' });
});
afterAll(() => service.stop());

function post(path: string, body: string): Promise<{ status: number; body: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${service.base}${path}`,
      { method: 'POST', headers: { apikey: 'sample-anon-key', 'content-type': 'application/json' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const deep = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
const signUp = (email: string, data: string = '{}') => `{"email":${JSON.stringify(email)},"password":"a-good-password","data":${data}}`;

it.each([
  ['a sign-up over 1 MB', '/auth/v1/signup', signUp('big@example.com', JSON.stringify({ note: 'x'.repeat(1_100_000) })), 413],
  ['an insert over 1 MB', '/rest/v1/app_feedback', JSON.stringify({ feedback_text: 'x'.repeat(1_100_000) }), 413],
  ['a NUL in a sign-up e-mail', '/auth/v1/signup', signUp('nul\u0000@example.com'), 400],
  ['a NUL in the sign-up metadata', '/auth/v1/signup', signUp('meta@example.com', JSON.stringify({ full_name: 'a\u0000b' })), 400],
  ['very deep JSON in a sign-up', '/auth/v1/signup', signUp('deep@example.com', `{"x":${deep(100_000)}}`), 400],
  ['very deep JSON in an insert', '/rest/v1/app_feedback', `{"feedback_text":"hi","metadata":{"x":${deep(100_000)}}}`, 400],
  ['a NUL in an insert', '/rest/v1/app_feedback', JSON.stringify({ feedback_text: 'a\u0000b' }), 400],
])('answers %s with its error', async (_case, path, body, status) => {
  const answer = await post(path, body);
  expect(answer.status).toBe(status);
  // The auth form ({ code, msg }) or the REST form ({ code, message }).
  expect(answer.body).toHaveProperty('code');
});

it('still takes a sign-up of ordinary size and depth', async () => {
  const answer = await post('/auth/v1/signup', signUp('fine@example.com', JSON.stringify({ full_name: 'Fine', nested: [[[{ a: 1 }]]] })));
  expect(answer.status).toBe(200);
});
