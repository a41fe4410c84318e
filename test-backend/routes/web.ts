// The web build, served on the same origin as the API: its files, and index.html for
// every other page address so that the app's router takes over.
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendEnvelope } from '../http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

/** Paths that belong to the back end: a miss there is a 404, never the app's page. */
export const BACKEND_PREFIXES = ['/api/', '/__', '/evento/', '/campanhas/', '/conteudo/', '/resultados/'];

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Streams a file with its type and length. */
export function sendFile(reply: FastifyReply, file: string, size: number): FastifyReply {
  const hashed = file.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
  return reply
    .type(contentType(file))
    .header('Content-Length', String(size))
    .header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
    .send(createReadStream(file));
}

/**
 * The file under `root` for a URL path, or null when the path leaves the root or
 * names no file.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return file;
}

function isFile(file: string): { size: number } | null {
  try {
    const stat = statSync(file);
    return stat.isFile() ? { size: stat.size } : null;
  } catch {
    return null;
  }
}

export function registerWebRoutes(app: FastifyInstance, webRoot: string | undefined): void {
  const root = webRoot ? path.resolve(webRoot) : undefined;

  app.get('/*', async (request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '/';
    if (BACKEND_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) {
      return sendEnvelope(reply, 404, 'Recurso não encontrado.');
    }
    const index = root ? path.join(root, 'index.html') : undefined;
    if (!root || !index || !existsSync(index)) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('Build web não encontrado. Gere com: node scripts/export_web.js');
    }
    const file = resolveInside(root, urlPath);
    if (file === null)
      return reply.code(404).type('text/plain; charset=utf-8').send('Arquivo não encontrado.');
    const found = isFile(file);
    if (found) return sendFile(reply, file, found.size);

    // Page addresses of the app (no extension, or .html) get the app's page.
    const ext = path.extname(urlPath);
    if (ext === '' || ext === '.html') {
      const page = isFile(index);
      if (page) return sendFile(reply, index, page.size);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Arquivo não encontrado.');
  });
}
