/** @jest-environment node */
import { HttpError, type RouteModule } from './routeTable';
import { startTestServer, type TestServer } from './testServer';

const NOW = Date.parse('2026-03-16T21:07:00Z');

describe('sample service core', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ now: NOW });
  });
  afterAll(() => server.close());

  it('answers CORS preflights for the headers the backend client and the web service calls send', async () => {
    const res = await server.get('/rest/v1/premium_subscribers?select=id', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'apikey, authorization, content-type, x-client-info, prefer',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    const methods = String(res.headers['access-control-allow-methods']).split(', ');
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PATCH', 'DELETE']));
    const headers = String(res.headers['access-control-allow-headers']).split(', ');
    expect(headers).toEqual(
      expect.arrayContaining(['apikey', 'authorization', 'content-type', 'x-client-info', 'prefer', 'accept-profile', 'content-profile', 'x-supabase-api-version']),
    );
  });

  it.each([
    ['a feed', '/api/active-warnings', 200],
    ['a bad query', '/api/spc-outlook?day=9&type=cat', 400],
    ['an unknown path', '/api/nope', 404],
  ])('lets another origin read the answer to %s', async (_what, path, status) => {
    const res = await server.get(path, { headers: { Origin: 'http://127.0.0.1:8081' } });
    expect(res.status).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  it('answers unknown paths with a JSON 404 and a wrong method with 405', async () => {
    const missing = await server.get('/api/active-warnings/extra?x=1');
    expect(missing.status).toBe(404);
    expect(missing.headers['content-type']).toMatch(/^application\/json/);
    expect(missing.body).toEqual({ error: 'Not found', path: '/api/active-warnings/extra' });

    const wrong = await server.get('/api/active-warnings', { method: 'POST', body: '{}' });
    expect(wrong.status).toBe(405);
    expect(wrong.headers.allow).toBe('GET');
    expect(wrong.body.error).toMatch(/POST/);
  });

  it('logs one line per request: method, path with query, status, milliseconds', async () => {
    server.lines.length = 0;
    await server.get('/api/spc-outlook?day=1&type=cat');
    await server.get('/nowhere?a=b');
    await server.get('/api/active-warnings', { method: 'OPTIONS' });
    expect(server.lines).toHaveLength(3);
    expect(server.lines[0]).toMatch(/^GET \/api\/spc-outlook\?day=1&type=cat 200 \d+ms$/);
    expect(server.lines[1]).toMatch(/^GET \/nowhere\?a=b 404 \d+ms$/);
    expect(server.lines[2]).toMatch(/^OPTIONS \/api\/active-warnings 204 \d+ms$/);
  });
});

describe('route modules', () => {
  const echo: RouteModule = ({ routes }) => {
    routes.post('/rest/v1/:table', async (req) => ({ status: 201, body: { table: req.params.table, row: await req.json() } }));
    routes.get('/rest/v1/:table', (req) => ({ body: { table: req.params.table, select: req.query.get('select') } }));
    routes.get('/rest/v1/rpc', () => ({ body: { literal: true } }));
    routes.get('/boom', () => {
      throw new Error('handler bug');
    });
    routes.get('/teapot', () => {
      throw new HttpError(418, 'short and stout', 'kettle');
    });
  };
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ now: NOW, routes: [echo] });
  });
  afterAll(() => server.close());

  it('routes by method and path segments, literal segments first', async () => {
    expect((await server.get('/rest/v1/tornado_history?select=*')).body).toEqual({ table: 'tornado_history', select: '*' });
    expect((await server.get('/rest/v1/rpc')).body).toEqual({ literal: true });
    const posted = await server.get('/rest/v1/app_feedback', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ message: 'hi' }),
    });
    expect(posted).toMatchObject({ status: 201, body: { table: 'app_feedback', row: { message: 'hi' } } });
  });

  it('turns failures into JSON errors', async () => {
    const badJson = await server.get('/rest/v1/app_feedback', { method: 'POST', body: '{nope' });
    expect(badJson).toMatchObject({ status: 400, body: { error: 'Request body is not valid JSON' } });
    expect(await server.get('/teapot')).toMatchObject({ status: 418, body: { error: 'short and stout', key: 'kettle' } });
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await server.get('/boom')).toMatchObject({ status: 500, body: { error: 'Internal error' } });
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('serves only the modules it is given', async () => {
    expect((await server.get('/api/active-warnings')).status).toBe(404);
  });
});
