import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

export interface RecordedApproval {
  method: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    request.on('data', (part: Buffer) => parts.push(part));
    request.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * Serves the built app like a production host (every route path answers with the start page) and
 * stands in for the web backend's approval endpoint: it records each request and answers 401 when
 * the scanned token contains "reject", 200 otherwise.
 */
export function startTestServer(distDir: string, port = 0): Promise<{ server: Server; url: string }> {
  const approvals: RecordedApproval[] = [];
  const root = normalize(distDir);

  const server = createServer((request, response) => {
    void (async () => {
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
      const file = normalize(join(root, decodeURIComponent(url.pathname)));
      const inside = file === root || file.startsWith(root + sep);
      const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
      response.writeHead(200, {
        'Content-Type': contentTypes[extname(target)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      createReadStream(target).pipe(response);
    })().catch((error: unknown) => {
      response.writeHead(500);
      response.end(String(error));
    });
  });

  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolve({ server, url: `http://127.0.0.1:${actualPort}` });
    });
  });
}
