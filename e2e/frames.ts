/** Frames of the page as Chromium paints them (CDP screencast), and how much of each is plain white. */
import { inflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

export interface Frame {
  /**
   * Milliseconds since the epoch when the frame reached the test process, which is slightly after
   * it was painted.
   */
  at: number;
  png: Buffer;
}

/** Records every painted frame until the returned stop function is called. */
export async function recordFrames(page: Page): Promise<() => Promise<Frame[]>> {
  const cdp = await page.context().newCDPSession(page);
  const frames: Frame[] = [];
  // The listener is set before the screencast starts, so that the first frame is not missed.
  cdp.on('Page.screencastFrame', (event: { data: string; sessionId: number }) => {
    frames.push({ at: Date.now(), png: Buffer.from(event.data, 'base64') });
    // Chromium holds back further frames until earlier ones are acknowledged. An acknowledgement
    // that fails because the page has closed is ignored.
    void cdp.send('Page.screencastFrameAck', { sessionId: event.sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return async () => {
    // Errors are swallowed so that the frames recorded so far are returned even when the page is
    // already gone.
    await cdp.send('Page.stopScreencast').catch(() => undefined);
    await cdp.detach().catch(() => undefined);
    return frames;
  };
}

/** The RGB(A) pixels of an 8-bit, non-interlaced PNG (what Chromium's screencast sends). */
export function decodePng(png: Buffer): { width: number; height: number; channels: number; pixels: Buffer } {
  // Skips the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const depth = body[8];
      const colour = body[9];
      if (depth !== 8 || (colour !== 2 && colour !== 6) || body[12] !== 0)
        throw new Error(`unsupported PNG (depth ${depth}, colour ${colour}, interlace ${body[12]})`);
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    // Length, type and checksum take 4 bytes each around the body: the 13-byte IHDR at 8 leads to
    // the next chunk at 33. Checksums are not verified.
    offset += 12 + length;
  }
  // The IDAT bodies are pieces of a single zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Every row starts with a filter byte. At 2 RGB pixels the stride is 6, so row 1 has its
    // filter at 7 and its data at 8 to 13.
    const filter = raw[y * (stride + 1)];
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // The neighbours to the left, above and above left come from bytes already decoded, hence
      // the order of the loops. Outside the image they count as 0.
      const a = x >= channels ? pixels[y * stride + x - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      let value = row[x];
      if (filter === 1) value += a;
      else if (filter === 2) value += b;
      else if (filter === 3) value += (a + b) >> 1;
      else if (filter === 4) {
        // Paeth filter: adds the neighbour closest to a + b - c, ties going to a, then b. With
        // a=10, b=20, c=15, p is 15 and c is taken.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        value += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Sums wrap at 256: 250 + 10 is stored as 4.
      pixels[y * stride + x] = value & 255;
    }
  }
  return { width, height, channels, pixels };
}

/** The share of a frame's pixels that are plain white (every channel at least 250). */
export function whiteShare(png: Buffer): number {
  const { width, height, channels, pixels } = decodePng(png);
  let white = 0;
  for (let i = 0; i < width * height; i++) {
    const p = i * channels;
    if (pixels[p] >= 250 && pixels[p + 1] >= 250 && pixels[p + 2] >= 250) white += 1;
  }
  return white / (width * height);
}
