// Answering helpers of the cloud stand-in. sim/server sets the CORS headers of every answer; these
// set them too, so the stand-in also answers a browser when mounted on a plain node server.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { corsHeaders, delay, holdOpen, readBody as readBodyText } from '../provider/http-helpers';

export { corsHeaders, delay, holdOpen };

/** What a route answers; the service applies the faults and writes it. */
export interface Reply {
  status: number;
  /** A JSON body (serialised by the service). */
  json?: unknown;
  /** A text body, used instead of json. */
  text?: string;
  type?: string;
}

export const json = (status: number, value: unknown): Reply => ({ status, json: value });
export const text = (status: number, body: string, type = 'text/plain; charset=utf-8'): Reply => ({ status, text: body, type });

export function write(res: ServerResponse, status: number, type: string, body: string): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { ...corsHeaders, 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
  res.end(body);
}

/** The request body as text, at most `limit` bytes (a longer body is cut). */
export function readBody(req: IncomingMessage, limit = 2_000_000): Promise<string> {
  return readBodyText(req, limit);
}

export type Body = Record<string, unknown>;

/** A JSON or form body as a record; anything else is an empty record. */
export function parseBody(raw: string, contentType: string | undefined): Body {
  if (contentType?.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw));
  try {
    const value: unknown = JSON.parse(raw);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
  } catch {
    return {};
  }
}

export const str = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** HTML-escapes a text for the stand-in's own pages. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}
