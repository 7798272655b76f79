'use strict';

/**
 * Holds the HTTP pieces the request pipeline shares: CORS headers, a size-limited body reader, a
 * JSON parser that reports failure instead of throwing, and reply objects. Replies are plain `{
 * status, body, headers }` values until `send` turns them into bytes.
 */
const { Buffer } = require('node:buffer');

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
// What the app sends; used when a request does not announce its headers (no preflight).
const APP_HEADERS =
  'Accept, Content-Type, X-App-Origin, Cache-Control, x-app-version, x-accept-version-device, x-App-OS, Authorization, x-user-login';
const BODY_LIMIT = 5 * 1024 * 1024;

function setCors(req, res) {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin || '*');
  // The origin and the allowed headers are echoed from the request, so a cache must keep separate
  // answers for each.
  res.setHeader('Vary', 'Origin, Access-Control-Request-Headers');
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] || APP_HEADERS,
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // Checked on each chunk, so an oversized body is never held whole; exactly 5 MiB still
      // passes.
      if (size > BODY_LIMIT) {
        reject(Object.assign(new Error('request body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the joined buffer, since a multibyte character may be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** { empty: true } | { ok: true, value } | { ok: false, text } */
function parseJson(buffer) {
  const text = buffer.toString('utf8');
  if (text.trim() === '') return { empty: true };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, text };
  }
}

/** A reply as the route handlers return it. */
function json(status, body, headers) {
  return { status, body, headers };
}

function error(status, message, extra) {
  return json(status, { statusCode: status, message, ...extra });
}

function send(res, reply) {
  // Makes a late reply harmless, for instance when a handler fails after it has already answered.
  if (res.headersSent || res.destroyed) return;
  const headers = { ...(reply.headers || {}) };
  if (reply.status === 204 || reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  const isText = typeof reply.body === 'string' || Buffer.isBuffer(reply.body);
  const payload = Buffer.from(isText ? reply.body : JSON.stringify(reply.body));
  if (!headers['Content-Type']) headers['Content-Type'] = 'application/json; charset=utf-8';
  // Counted on the encoded buffer because characters and bytes differ: "é" is one character but
  // two bytes in UTF-8.
  headers['Content-Length'] = String(payload.length);
  res.writeHead(reply.status, headers);
  res.end(payload);
}

function escapeHtml(value) {
  // The ampersand goes first; otherwise the `&` of a fresh `&lt;` would be escaped again.
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

module.exports = {
  ALLOWED_METHODS,
  APP_HEADERS,
  setCors,
  readBody,
  parseJson,
  json,
  error,
  send,
  escapeHtml,
};
