/*
 * Checks videoReply against a ten-byte body in which each digit equals its own offset, so an
 * expected slice can be read straight off its range.
 */
import { videoReply } from './media';

const BODY = Buffer.from('0123456789');

describe('videoReply', () => {
  // End offsets are inclusive, so 2-4 yields three bytes.
  it.each([
    [undefined, 200, '0123456789', undefined],
    ['bytes=0-', 206, '0123456789', 'bytes 0-9/10'],
    ['bytes=2-4', 206, '234', 'bytes 2-4/10'],
    ['bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['bytes=8-99', 206, '89', 'bytes 8-9/10'],
    ['bytes=12-', 416, '', 'bytes */10'],
    ['items=1-2', 200, '0123456789', undefined],
  ])('range %s answers %i', (range, status, text, contentRange) => {
    const reply = videoReply(BODY, 'video/webm', range);
    expect(reply.status).toBe(status);
    expect(String(reply.raw)).toBe(text);
    expect(reply.headers?.['Content-Range']).toBe(contentRange);
  });
});
