/* Videos on the content host: the short sample the video player plays, with byte ranges as a bucket serves them. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { notFound, type Reply, type Router } from '../http';

const MEDIA_DIR = path.resolve(__dirname, '../../media');

// A fixed list: a requested name never becomes a path.
const VIDEOS: Record<string, { file: string; type: string }> = {
  'sample-video.webm': { file: 'sample-video.webm', type: 'video/webm' },
};

const cache = new Map<string, Buffer>();

function load(name: string): Buffer {
  const known = cache.get(name);
  if (known) return known;
  const body = readFileSync(path.join(MEDIA_DIR, (VIDEOS[name] as { file: string }).file));
  cache.set(name, body);
  return body;
}

/** The whole file, or the one byte range asked for ("bytes=start-end"). */
export function videoReply(body: Buffer, type: string, range: string | undefined): Reply {
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'max-age=3600' };
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!m || (m[1] === '' && m[2] === '')) return { status: 200, headers, raw: body };
  const size = body.length;
  let start = m[1] === '' ? size - Number(m[2]) : Number(m[1]);
  let end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  start = Math.max(0, start);
  if (start >= size || end < start) {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` }, raw: '' };
  }
  end = Math.max(end, start);
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
    raw: body.subarray(start, end + 1),
  };
}

export function registerVideos(router: Router) {
  router.get('/videos/:file', (req) => {
    const name = req.params.file ?? '';
    const video = VIDEOS[name];
    if (!video) return notFound();
    const range = req.headers.range;
    return videoReply(load(name), video.type, typeof range === 'string' ? range : undefined);
  });
}
