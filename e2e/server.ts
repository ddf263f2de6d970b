/*
 * Runs a small HTTP server that picks its answer by path: the approval endpoint, the list of
 * recorded approvals, or a file from the built app. The approvals list belongs to one
 * startTestServer call, so two servers never mix their records, and entries stay for as long as
 * the server lives. Tests read it over HTTP and therefore need no reference to the server object.
 */
import { createReadStream } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { extname } from 'node:path';
import { contentTypes, resolveStatic } from '../scripts/staticHost.mjs';

export interface RecordedApproval {
  method: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * The parts are joined as bytes before decoding, because a character of several bytes may be split
 * between two parts.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    request.on('data', (part: Buffer) => parts.push(part));
    request.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * Serves the built app as a static host must (scripts/staticHost.mjs: a path's own start page, else the
 * empty one; a missing asset is a 404) and
 * stands in for the web backend's approval endpoint: it records each request and answers 401 when
 * the scanned token contains "reject", 200 otherwise.
 */
export function startTestServer(distDir: string, port = 0): Promise<{ server: Server; url: string }> {
  const approvals: RecordedApproval[] = [];

  const server = createServer((request, response) => {
    // createServer ignores a returned promise, so the handler catches its own failures and turns
    // them into a 500 answer.
    void (async () => {
      // request.url holds only a path and query, so a base is needed to parse it. Routing uses the
      // pathname alone and a query string does not change the match.
      const url = new URL(request.url ?? '/', 'http://localhost');
      if (url.pathname === '/api/auth/qr/approve') {
        const body = await readBody(request);
        approvals.push({ method: request.method ?? '', headers: request.headers, body });
        const rejected = body.includes('reject');
        response.writeHead(rejected ? 401 : 200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(rejected ? { error: 'invalid token' } : { ok: true }));
        return;
      }
      if (url.pathname === '/__e2e/approvals') {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(approvals));
        return;
      }
      const found = resolveStatic(distDir, url.pathname);
      if (!found) {
        response.writeHead(404, { 'Content-Type': 'text/plain' });
        response.end('Not found');
        return;
      }
      response.writeHead(found.status, {
        'Content-Type': contentTypes[extname(found.file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      createReadStream(found.file).pipe(response);
    })().catch((error: unknown) => {
      response.writeHead(500);
      response.end(String(error));
    });
  });

  return new Promise((resolve) => {
    // With port 0 the system picks a free port. The real number is known only once the server is
    // listening, which is why the address is read inside this callback.
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolve({ server, url: `http://127.0.0.1:${actualPort}` });
    });
  });
}
