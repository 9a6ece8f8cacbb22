// Small answering helpers the stand-ins share. CORS headers are set by sim/server for every answer;
// a stand-in mounted on a plain node server in a test gets them from answerJson/answerText too.

import type { IncomingMessage, ServerResponse } from 'node:http';

/** The one CORS table of sim/server, the test mounts and the stand-ins' own answers. */
export const corsHeaders: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Accept-Language, X-Requested-With, Api-Key, User-Agent, X-Device-Id, X-Sim-Fault',
  'Access-Control-Max-Age': '600',
};

export function answer(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { ...corsHeaders, 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
  res.end(body);
}

export function answerJson(res: ServerResponse, status: number, value: unknown, type = 'application/json; charset=utf-8'): void {
  answer(res, status, type, JSON.stringify(value));
}

export function answerText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  answer(res, status, type, text);
}

/** Reads a request body as text, at most `limit` bytes (the rest is dropped). */
export function readBody(req: IncomingMessage, limit = 1_000_000): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

/** A JSON body as a record; anything else is an empty record. */
export async function readJsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  try {
    const value: unknown = JSON.parse(await readBody(req));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Keeps a request open without answering, as a server that went silent does, until the client leaves. */
export function holdOpen(req: IncomingMessage, res: ServerResponse): void {
  const drop = () => {
    if (!res.writableEnded) res.destroy();
  };
  req.socket.once('close', drop);
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
