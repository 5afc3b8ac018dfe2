/*
 * Serves the web export (dist/) on 127.0.0.1 as a static host of such a build does: text goes compressed
 * (brotli or gzip, as the browser accepts), a route of the app gets index.html, a file that is not in the
 * build gets 404.
 */
import { createReadStream, existsSync, promises as fs, type Stats } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

/** Sent compressed; woff and woff2 fonts, pictures and videos are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.map', '.css', '.txt', '.svg', '.ttf', '.otf', '.ico']);

type Encoding = 'br' | 'gzip' | 'identity';
type Bodies = Record<Encoding, Buffer>;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

async function compress(file: string): Promise<Bodies> {
  const identity = await fs.readFile(file);
  const [br, gz] = await Promise.all([
    brotli(identity, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
      },
    }),
    gzip(identity, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  return { br, gzip: gz, identity };
}

/**
 * The best encoding that the request's Accept-Encoding allows (q=0 refuses one; "*" stands for any other).
 * Without the header, only the file as it is.
 */
export function chooseEncoding(header: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q) || 0);
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weight(name) > 0);
  return best.sort((a, b) => weight(b) - weight(a))[0] ?? 'identity';
}

/** The build's text files, compressed once per version of the file (a rebuild under a running server is seen). */
function compressedFiles() {
  const cache = new Map<string, { mtimeMs: number; size: number; bodies: Promise<Bodies> }>();
  return (file: string, stat: Stats): Promise<Bodies> => {
    const held = cache.get(file);
    if (held && held.mtimeMs === stat.mtimeMs && held.size === stat.size) return held.bodies;
    const bodies = compress(file);
    cache.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, bodies });
    // A failed read is tried again by the next request.
    bodies.catch(() => {
      if (cache.get(file)?.bodies === bodies) cache.delete(file);
    });
    return bodies;
  };
}

async function statFile(file: string): Promise<Stats | null> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

type Target = { file: string; stat: Stats } | { status: 400 | 404 };

/** The file a request path names inside `root`; a path without a file extension is a route of the app. */
async function resolveTarget(root: string, requestUrl: string): Promise<Target> {
  let pathname: string;
  try {
    // The URL parser drops dot segments, written plainly or as %2e; what decodes to one after is refused below.
    pathname = decodeURIComponent(new URL(requestUrl, 'http://local').pathname);
  } catch {
    return { status: 400 };
  }
  if (pathname.includes('\0')) return { status: 400 };
  const file = path.resolve(root, `.${pathname}`);
  const relative = path.relative(root, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return { status: 404 };
  const stat = await statFile(file);
  if (stat) return { file, stat };
  if (path.extname(pathname) !== '') return { status: 404 };
  const index = path.join(root, 'index.html');
  const indexStat = await statFile(index);
  return indexStat ? { file: index, stat: indexStat } : { status: 404 };
}

/** Serves a web export on 127.0.0.1; port 0 takes a free one. Resolves once it listens. */
export async function serveDist(dir: string, port: number): Promise<http.Server> {
  const root = path.resolve(dir);
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run "npm run build:web" first.`);
  }
  const compressed = compressedFiles();
  // Compressed before the first request, so that no page load waits for it.
  await warm(root, compressed);

  const server = http.createServer((req, res) => {
    void answer(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end();
    });
  });

  async function answer(req: http.IncomingMessage, res: http.ServerResponse) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const target = await resolveTarget(root, req.url ?? '/');
    if ('status' in target) {
      const text = target.status === 404 ? 'Not found' : 'Bad request';
      res.writeHead(target.status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : text);
      return;
    }
    const { file, stat } = target;
    const ext = path.extname(file);
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': path.basename(file) === 'index.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
    };
    if (!COMPRESSIBLE.has(ext)) {
      res.writeHead(200, { ...headers, 'Content-Length': stat.size });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
      return;
    }
    const bodies = await compressed(file, stat);
    const chosen = chooseEncoding(req.headers['accept-encoding']);
    // A compressed body that is no smaller (a tiny file) goes as it is.
    const encoding = bodies[chosen].length < bodies.identity.length ? chosen : 'identity';
    const body = bodies[encoding];
    res.writeHead(200, {
      ...headers,
      Vary: 'Accept-Encoding',
      ...(encoding !== 'identity' && { 'Content-Encoding': encoding }),
      'Content-Length': body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

async function warm(root: string, compressed: ReturnType<typeof compressedFiles>): Promise<void> {
  const entries = await fs.readdir(root, { recursive: true, withFileTypes: true });
  await Promise.all(
    entries
      .filter((entry) => entry.isFile() && COMPRESSIBLE.has(path.extname(entry.name)))
      .map(async (entry) => {
        const file = path.join(entry.parentPath, entry.name);
        const stat = await statFile(file);
        if (stat) await compressed(file, stat).catch(() => undefined);
      }),
  );
}

if (require.main === module) {
  const port = Number(process.env.LOCAL_APP_PORT ?? 8700);
  serveDist(process.env.WEB_DIST ?? 'dist', port).then(
    () => console.log(`App served at http://127.0.0.1:${port}`),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
