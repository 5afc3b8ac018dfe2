/* Pictures of the demo content: plain PNG files drawn here, so the stand-in needs no image assets. */
import { deflateSync } from 'node:zlib';

/**
 * Colours are red, green and blue from 0 to 255; from is the top row and to the bottom row.
 */
type Picture = { width: number; height: number; from: [number, number, number]; to: [number, number, number] };

/** Name (without ".png") to size and a top-to-bottom colour blend. */
export const DEMO_PICTURES: Record<string, Picture> = {
  'game-instructions': { width: 374, height: 186, from: [35, 64, 143], to: [88, 170, 222] },
  'card-heart-zone': { width: 600, height: 360, from: [237, 93, 86], to: [252, 176, 69] },
  'card-play-streak': { width: 600, height: 360, from: [46, 160, 120], to: [163, 222, 131] },
  'card-new-worlds': { width: 600, height: 360, from: [102, 78, 196], to: [180, 150, 255] },
  'icon-insight': { width: 96, height: 96, from: [255, 255, 255], to: [220, 232, 255] },
  'icon-survey': { width: 96, height: 96, from: [255, 244, 214], to: [255, 214, 120] },
  'footer-waves': { width: 750, height: 180, from: [210, 234, 255], to: [120, 180, 240] },
  'article-hero': { width: 750, height: 420, from: [60, 120, 200], to: [20, 40, 110] },
  'article-thumb-blue': { width: 245, height: 122, from: [88, 170, 222], to: [35, 64, 143] },
  'article-thumb-green': { width: 245, height: 122, from: [163, 222, 131], to: [46, 160, 120] },
  'article-thumb-orange': { width: 245, height: 122, from: [252, 176, 69], to: [237, 93, 86] },
  'family-game-step': { width: 600, height: 340, from: [255, 214, 120], to: [237, 93, 86] },
  'ftue-welcome': { width: 600, height: 420, from: [88, 170, 222], to: [255, 255, 255] },
  'ftue-ring': { width: 600, height: 420, from: [46, 160, 120], to: [255, 255, 255] },
  'ftue-content': { width: 600, height: 420, from: [102, 78, 196], to: [255, 255, 255] },
  'routine-morning': { width: 600, height: 300, from: [252, 176, 69], to: [255, 236, 179] },
  'routine-evening': { width: 600, height: 300, from: [35, 64, 143], to: [102, 78, 196] },
  'message-welcome': { width: 600, height: 400, from: [237, 93, 86], to: [102, 78, 196] },
};

/**
 * Holds the CRC-32 remainder of each byte value, so crc32 can work a byte at a time. Entry 128 is
 * shifted down to 1 in seven steps, and the eighth turns it into 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buffer) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; without >>> 0 a negative result would make
  // writeUInt32BE throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
 * is thus 12 bytes long with a length field of 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function drawPng({ width, height, from, to }: Picture): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  // Each row starts with one filter byte, which alloc leaves at 0, meaning unfiltered. A picture
  // 374 wide needs 1123 bytes a row.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // The guard keeps a picture one row high from dividing 0 by 0.
    const t = height > 1 ? y / (height - 1) : 0;
    // For 'icon-insight', row 19 of 96 gives t = 0.2 and the colour 248, 250, 255.
    const rgb = from.map((f, i) => Math.round(f + ((to[i] as number) - f) * t));
    const offset = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) rows.set(rgb, offset + 1 + x * 3);
  }
  // PNG readers expect this order: signature, IHDR, pixel data, IEND.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Keeps each picture after its first request. Callers share the one Buffer, so they must not write
 * to it.
 */
const drawn = new Map<string, Buffer>();

/** The PNG file of a demo picture, or null for an unknown name. */
export function demoPicturePng(name: string): Buffer | null {
  const picture = DEMO_PICTURES[name];
  if (!picture) return null;
  let png = drawn.get(name);
  if (!png) {
    png = drawPng(picture);
    drawn.set(name, png);
  }
  return png;
}
