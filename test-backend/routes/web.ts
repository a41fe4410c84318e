// The web build, served on the same origin as the API: its files, and index.html for
// every other page address so that the app's router takes over.
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendEnvelope } from '../http';
import { sendNamedPicture } from './pictures';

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

/** A file name that carries a hash of its content ("index-5fa1….js", "Lato.0f3a….woff2"). */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;

/**
 * How long a browser may keep a file: the bundler's output and every file named by a
 * hash of its content never change under their name; everything else (index.html
 * first) is asked for again each time.
 */
export function cacheControlFor(file: string): string {
  const hashed =
    file.includes(`${path.sep}_expo${path.sep}static${path.sep}`) || HASHED_NAME.test(path.basename(file));
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The compressed copies the export writes beside a file, best first. */
const SIDECARS = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** The encodings an Accept-Encoding header allows (a q of 0 refuses one). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [rawName = '', ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    const q = params.map((p) => p.replace(/\s/g, '')).find((p) => p.startsWith('q='));
    if (name !== '' && !(q !== undefined && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/**
 * Streams a file with its type, length and caching; when the export left a compressed
 * copy beside it in an encoding the browser takes, that copy instead.
 */
export function sendFile(
  reply: FastifyReply,
  file: string,
  size: number,
  acceptEncoding?: string,
): FastifyReply {
  reply.type(contentType(file)).header('Cache-Control', cacheControlFor(file));
  const accepted = acceptedEncodings(acceptEncoding);
  for (const { encoding, suffix } of SIDECARS) {
    if (!accepted.has(encoding) && !accepted.has('*')) continue;
    const copy = isFile(file + suffix);
    if (!copy) continue;
    return reply
      .header('Content-Encoding', encoding)
      .header('Vary', 'Accept-Encoding')
      .header('Content-Length', String(copy.size))
      .send(createReadStream(file + suffix));
  }
  return reply.header('Content-Length', String(size)).send(createReadStream(file));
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
      if (sendNamedPicture(app.backend, urlPath, reply)) return reply;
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
    if (found) return sendFile(reply, file, found.size, request.headers['accept-encoding']);

    // Page addresses of the app (no extension, or .html) get the app's page.
    const ext = path.extname(urlPath);
    if (ext === '' || ext === '.html') {
      const page = isFile(index);
      if (page) return sendFile(reply, index, page.size, request.headers['accept-encoding']);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Arquivo não encontrado.');
  });
}
