/**
 * Media files of the fake exam server, served under "/media/".
 *
 * Pictures and sounds are drawn here at start-up (a tiny PNG encoder over
 * zlib and a PCM WAV writer); the short video and the sound-check sample are
 * small files kept in fixtures/media.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

/**
 * Builds a set of pictures, sounds and one video in memory and hands it out as a map from path to
 * content type and bytes. Pictures start as designs, a background and a list of shapes, which are
 * tested pixel by pixel and then packed as PNG; sounds start as lists of tones that become WAV
 * samples. Two further files are read from disk unchanged. The work happens on the first request
 * for the catalogue, and later requests share that same map and its buffers.
 */
interface MediaFile {
  contentType: string;
  data: Buffer;
}

type Rgb = readonly [number, number, number];
type ShapeKind = 'circle' | 'square' | 'triangle' | 'diamond';

/**
 * The centre and `r` are in pixels, with y growing downwards. `r` is half the shape's extent: a
 * circle's radius, half a square's side, half a diamond's diagonal, and half of both the height
 * and the base of a triangle.
 */
interface Shape {
  kind: ShapeKind;
  cx: number;
  cy: number;
  r: number;
  color: Rgb;
}

/** Path of the sound-check sample below "/media/" (the sound storage host's fixed path). */
export const SOUND_CHECK_PATH = 'pranvo-storage-container/questionVoices/appVoices/seskontrol.m4a';

/**
 * `satisfies` checks that each entry is a colour triple while keeping the exact key names, so a
 * misspelt colour name elsewhere fails to compile.
 */
const COLORS = {
  white: [255, 255, 255],
  red: [230, 57, 70],
  blue: [56, 19, 194],
  green: [19, 194, 152],
  yellow: [255, 188, 62],
  purple: [106, 19, 194],
  orange: [235, 127, 2],
  pink: [255, 111, 216],
  sky: [233, 239, 255],
  navy: [16, 10, 115],
} as const satisfies Record<string, Rgb>;

// ---------------------------------------------------------------------------
// PNG

const CRC_TABLE = (() => {
  // Holds the result of eight shift-and-xor steps for each byte value, so that crc32 needs one
  // lookup per byte.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Xor gives a signed 32-bit number in JavaScript; `>>> 0` makes it unsigned, since writeUInt32BE
  // throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data but not the
 * length. An empty chunk such as IEND therefore takes 12 bytes: 4 for length, 4 for type and 4 for
 * checksum.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** Encodes RGB pixels (3 bytes each, rows top to bottom) as an 8-bit truecolour PNG. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3) throw new Error('pixel buffer does not match the size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  // These three bytes are the compression method, the filter method and the interlace method; 0 in
  // the last means the rows are stored in plain order.
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  const rowLength = width * 3;
  // PNG puts a filter byte before each row, so a picture 240 wide takes 721 bytes per row, and 120
  // rows take 86520.
  const raw = Buffer.alloc((rowLength + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (rowLength + 1)] = 0; // filter: none
    // Makes a view on the row without copying it first; adding byteOffset keeps this right when
    // `rgb` is itself a slice of a larger buffer.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * rowLength, rowLength).copy(raw, y * (rowLength + 1) + 1);
  }
  // The signature must come first, then IHDR before IDAT, with IEND last. deflateSync adds the
  // zlib wrapper that IDAT requires, which deflateRawSync would leave out.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Points exactly on an edge count as inside.
 */
function inside(shape: Shape, x: number, y: number): boolean {
  const dx = x - shape.cx;
  const dy = y - shape.cy;
  switch (shape.kind) {
    case 'circle':
      return dx * dx + dy * dy <= shape.r * shape.r;
    case 'square':
      return Math.abs(dx) <= shape.r && Math.abs(dy) <= shape.r;
    case 'diamond':
      return Math.abs(dx) + Math.abs(dy) <= shape.r;
    case 'triangle': {
      // Apex up; the base sits at cy + r.
      if (dy < -shape.r || dy > shape.r) return false;
      // The half width grows evenly from 0 at the apex to r at the base: with r = 30 it is 15 at
      // the centre height, where dy is 0.
      const halfWidth = ((dy + shape.r) / (2 * shape.r)) * shape.r;
      return Math.abs(dx) <= halfWidth;
    }
  }
}

function drawPicture(width: number, height: number, background: Rgb, shapes: Shape[]): Buffer {
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let color: Rgb = background;
      // Tests the pixel's centre, hence the 0.5, which keeps centred shapes symmetrical. The loop
      // does not stop at the first hit, so a later shape in the list covers an earlier one.
      for (const shape of shapes) if (inside(shape, x + 0.5, y + 0.5)) color = shape.color;
      const i = (y * width + x) * 3;
      rgb[i] = color[0];
      rgb[i + 1] = color[1];
      rgb[i + 2] = color[2];
    }
  }
  return encodePng(width, height, rgb);
}

/** n shapes of one kind in a row (two rows beyond four), centred in the picture. */
function rowOf(n: number, kind: ShapeKind, color: Rgb, width: number, height: number): Shape[] {
  const perRow = n > 4 ? Math.ceil(n / 2) : n;
  const rows = Math.ceil(n / perRow);
  // The cell is square and takes the tighter of the two directions, so the shapes fit both ways.
  // Five shapes in 120 by 120 give 3 per row and 2 rows, a cell of 40 and r = 14.
  const cell = Math.min(width / perRow, height / rows);
  const r = cell * 0.35;
  const shapes: Shape[] = [];
  for (let i = 0; i < n; i++) {
    const row = Math.floor(i / perRow);
    // The last row may be shorter and is centred by its own count: with five shapes the first row
    // has centres at x = 20, 60 and 100, the second at 40 and 80.
    const inRow = row === rows - 1 ? n - row * perRow : perRow;
    const col = i - row * perRow;
    const cx = width / 2 + (col - (inRow - 1) / 2) * cell;
    const cy = height / 2 + (row - (rows - 1) / 2) * cell;
    shapes.push({ kind, cx, cy, r, color });
  }
  return shapes;
}

interface PictureDesign {
  width: number;
  height: number;
  background: Rgb;
  shapes: Shape[];
}

/**
 * The keys become catalogue paths as they stand, and buildCatalogue draws each entry, so a new
 * picture needs no other registration.
 */
function pictureDesigns(): Record<string, PictureDesign> {
  const designs: Record<string, PictureDesign> = {};
  // `size` sets the canvas only and does not scale the shapes, so their coordinates must suit it:
  // a 64-pixel icon has its centre at 32.
  const square = (background: Rgb, shapes: Shape[], size = 120): PictureDesign => ({
    width: size,
    height: size,
    background,
    shapes,
  });
  // Counting choices: 1 to 5 red dots.
  for (let n = 1; n <= 5; n++)
    designs[`images/dots-${n}.png`] = square(COLORS.white, rowOf(n, 'circle', COLORS.red, 120, 120));
  // Shape choices.
  const shapeKinds: [ShapeKind, keyof typeof COLORS][] = [
    ['circle', 'red'],
    ['square', 'blue'],
    ['triangle', 'green'],
    ['diamond', 'yellow'],
  ];
  for (const [kind, color] of shapeKinds) {
    designs[`images/shape-${kind}.png`] = square(COLORS.white, [
      { kind, cx: 60, cy: 60, r: 40, color: COLORS[color] },
    ]);
  }
  // Question pictures (wider than high, as the question area is).
  designs['images/question-count-3.png'] = {
    width: 240,
    height: 120,
    background: COLORS.sky,
    shapes: rowOf(3, 'circle', COLORS.red, 240, 120),
  };
  designs['images/question-count-4.png'] = {
    width: 240,
    height: 120,
    background: COLORS.sky,
    shapes: rowOf(4, 'square', COLORS.blue, 240, 120),
  };
  designs['images/question-shapes.png'] = {
    width: 240,
    height: 120,
    background: COLORS.sky,
    shapes: [
      { kind: 'circle', cx: 50, cy: 60, r: 30, color: COLORS.red },
      { kind: 'square', cx: 120, cy: 60, r: 28, color: COLORS.blue },
      { kind: 'circle', cx: 190, cy: 60, r: 30, color: COLORS.red },
    ],
  };
  designs['images/question-letter.png'] = {
    width: 240,
    height: 120,
    background: COLORS.sky,
    shapes: rowOf(2, 'triangle', COLORS.green, 240, 120),
  };
  designs['images/question-word.png'] = {
    width: 240,
    height: 120,
    background: COLORS.sky,
    shapes: rowOf(1, 'circle', COLORS.red, 240, 120),
  };
  designs['images/memory-pattern.png'] = {
    width: 240,
    height: 120,
    background: COLORS.navy,
    shapes: [
      { kind: 'triangle', cx: 60, cy: 60, r: 30, color: COLORS.yellow },
      { kind: 'diamond', cx: 120, cy: 60, r: 30, color: COLORS.pink },
      { kind: 'circle', cx: 180, cy: 60, r: 30, color: COLORS.green },
    ],
  };
  // Icons of tests, units, messages and the nation-wide test.
  designs['images/test-icon.png'] = square(
    COLORS.purple,
    [{ kind: 'diamond', cx: 32, cy: 32, r: 22, color: COLORS.white }],
    64,
  );
  designs['images/test-icon-daily.png'] = square(
    COLORS.orange,
    [{ kind: 'circle', cx: 32, cy: 32, r: 22, color: COLORS.white }],
    64,
  );
  designs['images/topic-numbers.png'] = square(COLORS.yellow, rowOf(3, 'circle', COLORS.navy, 96, 96), 96);
  designs['images/topic-letters.png'] = square(COLORS.green, rowOf(2, 'triangle', COLORS.white, 96, 96), 96);
  designs['images/topic-shapes.png'] = square(
    COLORS.pink,
    [{ kind: 'square', cx: 48, cy: 48, r: 28, color: COLORS.white }],
    96,
  );
  designs['images/message-icon.png'] = square(
    COLORS.blue,
    [{ kind: 'circle', cx: 24, cy: 24, r: 14, color: COLORS.yellow }],
    48,
  );
  // Five shapes exceed one row, so this header shows three diamonds above two; the height limits
  // the cell to 60, giving r = 21.
  designs['images/global-header.png'] = {
    width: 320,
    height: 120,
    background: COLORS.blue,
    shapes: rowOf(5, 'diamond', COLORS.yellow, 320, 120),
  };
  designs['images/global-image1.png'] = square(COLORS.sky, [
    { kind: 'circle', cx: 60, cy: 60, r: 45, color: COLORS.orange },
  ]);
  designs['images/global-image2.png'] = square(COLORS.sky, [
    { kind: 'triangle', cx: 60, cy: 60, r: 45, color: COLORS.purple },
  ]);
  designs['images/global-footer.png'] = {
    width: 320,
    height: 80,
    background: COLORS.pink,
    shapes: rowOf(4, 'circle', COLORS.white, 320, 80),
  };
  return designs;
}

// ---------------------------------------------------------------------------
// WAV

interface Tone {
  frequency: number; // 0 = silence
  ms: number;
}

/** 16-bit mono PCM WAV of the given tones, each faded in and out over 10 ms. */
export function encodeWav(tones: Tone[], sampleRate = 22050): Buffer {
  const samples: number[] = [];
  for (const tone of tones) {
    const count = Math.round((tone.ms / 1000) * sampleRate);
    // Capping the fade at half the tone keeps the rise and the fall from overlapping in a very
    // short tone.
    const fade = Math.min(Math.round(0.01 * sampleRate), Math.floor(count / 2));
    for (let i = 0; i < count; i++) {
      // Silence still adds its samples, since the pause's length comes from their number.
      if (tone.frequency === 0) {
        samples.push(0);
        continue;
      }
      // Rises from 0 to 1, holds, and returns to 0 on the last sample, which avoids clicks where
      // tones start and stop. The `Math.max` prevents a division by zero when the fade rounds to
      // nothing.
      const envelope = Math.min(1, i / Math.max(fade, 1), (count - 1 - i) / Math.max(fade, 1));
      samples.push(
        Math.round(Math.sin((2 * Math.PI * tone.frequency * i) / sampleRate) * 0.5 * envelope * 32767),
      );
    }
  }
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(s, i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own field and the four bytes before it, hence 36 rather than 44.
  // The two-second tone has 44100 samples, so 88200 data bytes and 88236 here.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28); // byte rate
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/**
 * A pause follows each beep, the last one included, so three beeps give six tones and last 1650
 * ms.
 */
function beeps(n: number, frequency: number): Tone[] {
  const tones: Tone[] = [];
  for (let i = 0; i < n; i++) tones.push({ frequency, ms: 300 }, { frequency: 0, ms: 250 });
  return tones;
}

// ---------------------------------------------------------------------------
// Catalogue

const MEDIA_DIR = path.join(__dirname, 'fixtures', 'media');

/**
 * The disk reads are synchronous, and a missing file throws out of the call that asked for the
 * catalogue.
 */
function buildCatalogue(): Map<string, MediaFile> {
  const files = new Map<string, MediaFile>();
  for (const [name, design] of Object.entries(pictureDesigns())) {
    files.set(name, {
      contentType: 'image/png',
      data: drawPicture(design.width, design.height, design.background, design.shapes),
    });
  }
  files.set('sounds/tone.wav', { contentType: 'audio/wav', data: encodeWav([{ frequency: 440, ms: 2000 }]) });
  files.set('sounds/three-beeps.wav', { contentType: 'audio/wav', data: encodeWav(beeps(3, 660)) });
  files.set('sounds/two-beeps.wav', { contentType: 'audio/wav', data: encodeWav(beeps(2, 520)) });
  files.set('videos/question-video.mp4', {
    contentType: 'video/mp4',
    data: fs.readFileSync(path.join(MEDIA_DIR, 'question_video.mp4')),
  });
  files.set(SOUND_CHECK_PATH, {
    contentType: 'audio/mp4',
    data: fs.readFileSync(path.join(MEDIA_DIR, 'seskontrol.m4a')),
  });
  return files;
}

let catalogue: Map<string, MediaFile> | undefined;

/** Every media file by its path below "/media/" (no leading slash). */
export function mediaCatalogue(): ReadonlyMap<string, MediaFile> {
  // The assignment happens only once the build has returned, so after a failed build the next call
  // tries again.
  catalogue ??= buildCatalogue();
  return catalogue;
}
