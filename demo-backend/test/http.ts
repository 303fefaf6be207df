// A demo backend on a free port for tests that talk to it over real HTTP.
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach } from 'node:test';

import { createApp, V1, V2 } from '../src/app';

export interface Backend {
  root: string;
  v1: string;
  v2: string;
  close(): Promise<void>;
}

export async function startBackend(): Promise<Backend> {
  const server: ServerType = serve({ fetch: createApp().fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise((resolve) => server.once('listening', resolve));
  const root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    root,
    v1: `${root}${V1}`,
    v2: `${root}${V2}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * One backend for the whole file, started before its tests and reseeded before each one. The returned
 * record is filled in once the server listens.
 */
export function sharedBackend(): Backend {
  const b = {} as Backend;
  before(async () => {
    Object.assign(b, await startBackend());
  });
  after(async () => {
    await b.close();
  });
  beforeEach(async () => {
    await call(`${b.root}/dev/reset`, { method: 'POST' });
  });
  return b;
}

export interface Reply {
  status: number;
  body: any;
  text: string;
}

/** A reply's status and text, with its body read as JSON when it is JSON. */
export async function readReply(res: Response): Promise<Reply> {
  const text = await res.text();
  let body: any;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: res.status, body, text };
}

export async function call(url: string, init: RequestInit = {}): Promise<Reply> {
  return readReply(await fetch(url, init));
}

/** A multipart form, as the app sends its account calls. */
export function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

export const post = (url: string, fields: Record<string, string>, token?: string) =>
  call(url, { method: 'POST', body: form(fields), headers: token ? { Authorization: token } : {} });

export const postJson = (url: string, value: unknown, token?: string) =>
  call(url, {
    method: 'POST',
    body: JSON.stringify(value),
    headers: { 'Content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
  });

export const getWith = (url: string, token?: string) =>
  call(url, { headers: token ? { Authorization: token } : {} });
