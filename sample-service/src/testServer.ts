// Starts a sample service on a free port for a test, and reads its answers. Requests go through
// node:http because the React Native jest setup replaces the global fetch with a mock.
import http from 'node:http';

import { createSampleServer, type SampleServerOptions } from './server';

export interface TestReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: any;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface TestServer {
  base: string;
  lines: string[];
  get(path: string, options?: RequestOptions): Promise<TestReply>;
  close(): Promise<void>;
}

function request(url: string, options: RequestOptions): Promise<TestReply> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text ? JSON.parse(text) : undefined });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

/** A raw answer (a tile, a page) with its content type, for the routes that answer in bytes. */
export function getBytes(url: string): Promise<{ status: number; type: string | undefined; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body: Buffer.concat(chunks) }));
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

export async function startTestServer(options: SampleServerOptions = {}): Promise<TestServer> {
  const lines: string[] = [];
  const service = createSampleServer({ log: (line) => lines.push(line), ...options });
  const base = await service.listen(0);
  return {
    base,
    lines,
    get: (path, opts = {}) => request(base + path, opts),
    close: () => service.close(),
  };
}
