/*
 * Makes the small media files the app and the stand-in ship: the three snowflake pictures of the icon set and
 * the short sample video the content host serves. Drawn by Chromium on a canvas, so nothing is downloaded.
 * Run: npx tsx scripts/makeMediaFixtures.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './findChromium';

const ROOT = path.resolve(__dirname, '..');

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
    await new Promise((resolve) => setTimeout(resolve, 2000));
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
};
`;

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  await page.addScriptTag({ content: PAGE_SCRIPT });

  for (const [name, colours] of Object.entries(SNOWFLAKES)) {
    const dataUrl: string = await page.evaluate(`drawSnowflake(${JSON.stringify(colours)})`);
    const file = path.join(ROOT, 'assets/images/icons', `${name}-snowflake.png`);
    writeFileSync(file, Buffer.from(dataUrl.split(',')[1] as string, 'base64'));
    console.log('wrote', path.relative(ROOT, file));
  }

  // Two seconds of a moving bar on a coloured field, recorded as VP8 WebM.
  const videoBase64: string = await page.evaluate('recordVideo()');
  const videoFile = path.join(ROOT, 'local-service/media/sample-video.webm');
  writeFileSync(videoFile, Buffer.from(videoBase64, 'base64'));
  console.log('wrote', path.relative(ROOT, videoFile));

  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
