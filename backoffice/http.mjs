// What the back office's parts share to answer: the JSON failure envelope, a body reader with a
// limit, and one way to send an answer (no caching, compressed when large and accepted).

import zlib from 'node:zlib';
import { promisify } from 'node:util';

export const gzipAsync = promisify(zlib.gzip);
export const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/;

export const fail = (message) => ({ status: false, message });

// Reads the whole body up to a limit; `tooLarge` when the limit was passed (the rest is drained).
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve({ buffer: Buffer.concat(chunks), tooLarge }));
    req.on('error', reject);
  });
}

export async function send(
  req,
  res,
  status,
  body,
  { type = 'application/json; charset=utf-8', headers = {} } = {},
) {
  let payload =
    body === undefined || body === null
      ? Buffer.alloc(0)
      : Buffer.isBuffer(body)
        ? body
        : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
  const out = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff', ...headers };
  if (payload.length > 0) out['Content-Type'] = type;
  if (
    payload.length > 8192 &&
    COMPRESSIBLE.test(type) &&
    /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
  ) {
    payload = await gzipAsync(payload);
    out['Content-Encoding'] = 'gzip';
    out.Vary = 'Accept-Encoding';
  }
  out['Content-Length'] = payload.length;
  res.writeHead(status, out);
  res.end(req.method === 'HEAD' ? undefined : payload);
}
