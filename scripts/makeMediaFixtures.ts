/*
 * Makes the small media files the app and the stand-in ship: the three snowflake pictures of the icon set and
 * the short sample video the content host serves. Drawn by Chromium on a canvas, so nothing is downloaded.
 * Run: npx tsx scripts/makeMediaFixtures.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './findChromium';

/**
 * Taken from the script's own folder, so the output paths do not depend on the working directory.
 */
const ROOT = path.resolve(__dirname, '..');

/**
 * Each key becomes part of a file name, so bronze is written as bronze-snowflake.png.
 */
const SNOWFLAKES = {
  bronze: { stroke: '#8A4B22', fill: '#D99A5E' },
  silver: { stroke: '#6F7C88', fill: '#D5DDE5' },
  gold: { stroke: '#B58900', fill: '#FFD028' },
};

// Plain browser script (no compiler helpers), run in the page.
const PAGE_SCRIPT = `
window.drawSnowflake = ({ stroke, fill }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 225;
      canvas.height = 248;
      const ctx = canvas.getContext('2d');
      const cx = 112.5;
      const cy = 124;
      const r = 100;
      const spokes = () => {
        ctx.beginPath();
        for (let k = 0; k < 6; k++) {
          const a = Math.PI / 2 + (k * Math.PI) / 3;
          ctx.moveTo(cx, cy);
          ctx.lineTo(cx + r * Math.cos(a), cy - r * Math.sin(a));
          for (const [t, l] of [
            [0.45, 30],
            [0.72, 22],
          ]) {
            const bx = cx + r * t * Math.cos(a);
            const by = cy - r * t * Math.sin(a);
            for (const d of [-1, 1]) {
              const b = a + (d * Math.PI) / 4;
              ctx.moveTo(bx, by);
              ctx.lineTo(bx + l * Math.cos(b), by - l * Math.sin(b));
            }
          }
        }
        ctx.stroke();
      };
      ctx.lineCap = 'round';
      ctx.strokeStyle = stroke;
      ctx.lineWidth = 18;
      spokes();
      ctx.strokeStyle = fill;
      ctx.lineWidth = 9;
      spokes();
      ctx.beginPath();
      ctx.arc(cx, cy, 22, 0, 2 * Math.PI);
      ctx.fillStyle = fill;
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = stroke;
      ctx.stroke();
      return canvas.toDataURL('image/png');
};
window.recordVideo = async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    document.body.appendChild(canvas);
    const ctx = canvas.getContext('2d');
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 60_000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
    const start = performance.now();
    const draw = () => {
      const t = (performance.now() - start) / 2000;
      ctx.fillStyle = '#0C99F1';
      ctx.fillRect(0, 0, 160, 90);
      ctx.fillStyle = '#EB4296';
      ctx.fillRect(Math.min(t, 1) * 140, 20, 20, 50);
      if (t < 1) requestAnimationFrame(draw);
    };
    draw();
    recorder.start();
    // The recording's length is the time between start and stop.
    const started = performance.now();
    await new Promise((resolve) => setTimeout(resolve, 2000));
    recorder.stop();
    const stopped = performance.now();
    await done;
    const blob = new Blob(chunks, { type: 'video/webm' });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return { base64: btoa(binary), durationMs: stopped - started };
};
`;

/**
 * Writes the Duration element (milliseconds at the default timecode scale) into the WebM Info element, which a
 * browser recording leaves out; without it players report an unknown length.
 */
function withDuration(webm: Buffer, durationMs: number): Buffer {
  // Matched as raw bytes, and the first occurrence is taken as the element's start; its size field
  // follows directly.
  const INFO_ID = Buffer.from([0x15, 0x49, 0xa9, 0x66]);
  const at = webm.indexOf(INFO_ID);
  if (at < 0) throw new Error('no Info element in the recording');
  const sizeAt = at + INFO_ID.length;
  const first = webm[sizeAt] as number;
  const length = Math.clz32(first) - 23; // bytes of the size field: its leading zero bits + 1
  // The mask removes the length marker and leaves the value bits. For the bytes 0x42 0x10, clz32
  // gives 25, so length is 2; 0x42 & 0x3f is 2, and the loop below makes 2 * 256 + 16 = 528.
  let size = first & (0xff >> length);
  // Multiplying instead of shifting keeps sizes above 32 bits from wrapping.
  for (let i = 1; i < length; i++) size = size * 256 + (webm[sizeAt + i] as number);
  // Eleven bytes: three that open the element, then the duration as an eight-byte big-endian
  // double from offset 3.
  const duration = Buffer.alloc(11);
  duration.set([0x44, 0x89, 0x88]);
  duration.writeDoubleBE(durationMs, 3);
  const newSize = size + duration.length;
  // The size field keeps its width, so the grown size must fit 7 value bits per byte, and the
  // all-ones value is reserved for an unknown size. With a one-byte field the limit is 126: a size
  // of 115 can grow by 11, a size of 116 throws.
  if (newSize >= 2 ** (7 * length) - 1) throw new Error('Info element too large to grow in place');
  const sizeField = Buffer.alloc(length);
  let rest = newSize;
  // Filled from the last byte to the first, since the field is big-endian; 528 + 11 = 539 becomes
  // 0x02 0x1b.
  for (let i = length - 1; i >= 0; i--) {
    sizeField[i] = rest & 0xff;
    rest = Math.floor(rest / 256);
  }
  // Puts the length marker back. For two bytes it is 0x40, so 0x02 0x1b becomes 0x42 0x1b; the
  // range check above guarantees that the marker's bit is still free.
  sizeField[0] = (sizeField[0] as number) | (0x80 >> (length - 1));
  // Uses the old size, so the new element lands right after the last existing child of Info.
  const bodyEnd = sizeAt + length + size;
  return Buffer.concat([
    webm.subarray(0, sizeAt),
    sizeField,
    webm.subarray(sizeAt + length, bodyEnd),
    duration,
    webm.subarray(bodyEnd),
  ]);
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  // Defines drawSnowflake and recordVideo on the page's window; the evaluate calls below are plain
  // strings that name them, so this must come first.
  await page.addScriptTag({ content: PAGE_SCRIPT });

  for (const [name, colours] of Object.entries(SNOWFLAKES)) {
    // The colours travel as a JSON literal inside the expression, which is also valid JavaScript.
    const dataUrl: string = await page.evaluate(`drawSnowflake(${JSON.stringify(colours)})`);
    const file = path.join(ROOT, 'assets/images/icons', `${name}-snowflake.png`);
    // A data URL carries its base64 text after the comma; the part before it names the type.
    writeFileSync(file, Buffer.from(dataUrl.split(',')[1] as string, 'base64'));
    console.log('wrote', path.relative(ROOT, file));
  }

  // Two seconds of a moving bar on a coloured field, recorded as VP8 WebM.
  const video: { base64: string; durationMs: number } = await page.evaluate('recordVideo()');
  const videoFile = path.join(ROOT, 'local-service/media/sample-video.webm');
  // withDuration runs before the write, so a recording it rejects leaves the existing video file
  // untouched.
  writeFileSync(videoFile, withDuration(Buffer.from(video.base64, 'base64'), video.durationMs));
  console.log('wrote', path.relative(ROOT, videoFile));

  await browser.close();
}

// Exits explicitly, so a browser left open by a failed step cannot keep the process running.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
