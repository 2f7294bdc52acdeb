// Makes the stand-in pictures that the picture tables require: simple shapes on a transparent
// ground (so tinting shows), a splash per brand, and the animated loader GIF.
// The picture tables are the source of truth: every file they require is written here.
// It also draws the stand-in's own pictures (standin/pictures/): one for every address its seed names.
// Run: npx tsx scripts/make-pictures.mjs   (the output is committed; the build never runs this)
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * The root is worked out from this script's own location, so the paths below do not depend on the
 * directory the command is started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Each picture folder, its table and the colours its shapes are drawn in. */
const FOLDERS = [
  {
    table: 'src/brands/kv/images.ts',
    main: [168, 22, 20],
    accent: [219, 179, 115],
    ground: [26, 24, 24],
    splash: 'ring',
  },
  {
    table: 'src/brands/csq/images.ts',
    main: [234, 175, 33],
    accent: [214, 58, 44],
    ground: [248, 248, 248],
    splash: 'sun',
  },
  {
    table: 'src/brands/dn/images.ts',
    main: [238, 50, 36],
    accent: [255, 214, 43],
    ground: [248, 248, 248],
    splash: 'stripes',
  },
  { table: 'src/resources/images.ts', main: [93, 90, 87], accent: [175, 177, 182], ground: [239, 239, 240] },
];

// ---------------------------------------------------------------- encoders

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the CRC of one byte value, worked out bit by bit from the low end. XOR yields a
  // signed number in JavaScript, so the closing `>>> 0` makes the entry unsigned again.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The result must be unsigned,
 * because `writeUInt32BE` in `pngChunk` throws on a negative number.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and CRC. The length counts the data alone, while the CRC covers the
 * type and the data, hence `head.subarray(4)`, which skips the length. `type` must be four ASCII
 * letters to fill the rest of the eight-byte head.
 */
function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGBA PNG of `canvas`. */
export function encodePng(canvas) {
  const { width, height, pixels } = canvas;
  // Every PNG row is preceded by one filter byte, so a row takes width * 4 + 1 bytes: a 48×48 icon
  // gives 193 * 48 = 9264 bytes before compression.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // filter: none
    // The `+ 1` in the target offset leaves the row's filter byte alone. The source rows have no
    // such byte, so the two offsets advance at different rates.
    pixels.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter variants, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** LZW-compresses palette indices for a GIF image block. */
function gifLzw(indices, minCodeSize) {
  // The codes just above the palette indices are reserved. With a minimum size of 2, indices are 0
  // to 3, clear is 4, end is 5, new sequences start at 6, and codes begin 3 bits wide.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  // Packs codes low bit first, as GIF expects. At most 7 bits are left over from the previous call
  // and a code has at most 12, so the buffer never holds more than 19 bits and the 32-bit shifts
  // lose nothing.
  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  // `prefix` is the code of the longest known sequence ending at the current pixel. The frame must
  // hold at least one index, since the first one seeds it.
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    // Joins the prefix code and the next index into a single number. Both stay below 4096, so two
    // different pairs cannot share a key.
    const key = prefix * 4096 + indices[i];
    const known = dict.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The comparison is `>` and not `>=` because a decoder adds each entry one code later than
      // this encoder does. At 3 bits, codes 6, 7 and 8 are added first; `next` is then 9, which
      // exceeds 8, and the width becomes 4. Widening one step earlier or later would garble
      // everything that follows. Width stops at 12 bits, the limit of the format.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // All 4096 codes are taken, so the decoder is told to forget its table. The clear code has
      // to go out at the old width, before `codeSize` is reset.
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = indices[i];
  }
  emit(prefix);
  emit(end);
  // Fewer than 8 bits can remain here; they go out as a last byte whose high bits are zero.
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return Buffer.from(out);
}

/** An endlessly looping GIF; palette index 0 is transparent. */
export function encodeGif(width, height, palette, frames, delayCs) {
  // Bits per palette index, at least 2 because GIF's LZW allows no smaller minimum code size.
  // Three colours give ceil(1.58) = 2, so the table has 4 entries of 3 bytes and the unused fourth
  // stays black.
  const size = Math.max(2, Math.ceil(Math.log2(palette.length)));
  const table = Buffer.alloc(3 << size);
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  const parts = [Buffer.from('GIF89a', 'ascii')];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  // The header stores the exponent less one, so a table of 4 entries is written as 1, and 0x80
  // says that the table is present.
  screen[4] = 0x80 | (size - 1); // global colour table of 2^size entries
  parts.push(screen, table);
  // The looping extension: after the name come a block length of 3, the fixed byte 1, a repeat
  // count of 0, which means without end, and the terminator.
  parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]));
  for (const frame of frames) {
    // 0x09 combines disposal method 2 with the transparency flag. Without that disposal, a pixel
    // that is transparent in the next frame would keep showing this frame's colour. The delay is
    // in hundredths of a second, low byte first.
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x09, delayCs & 0xff, delayCs >> 8, 0x00, 0x00])); // restore ground, transparent 0
    // Left, top and flags stay zero: each frame covers the whole picture and uses the global
    // colour table. The byte after the descriptor is the minimum code size, which must match the
    // one given to `gifLzw`.
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(descriptor, Buffer.from([size]));
    const data = gifLzw(frame, size);
    // GIF carries compressed data in blocks of at most 255 bytes, each led by its length. The zero
    // byte after the loop is an empty block that ends the frame.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, i + 255);
      parts.push(Buffer.from([block.length]), block);
    }
    parts.push(Buffer.from([0x00]));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/**
 * A baseline JPEG of a picture made of flat 8×8 blocks: each block needs only its DC term, so the
 * encoder writes DC differences and an end-of-block per block. `blockColour(bx, by)` gives RGB.
 */
export function encodeBlockJpeg(widthBlocks, heightBlocks, blockColour) {
  const width = widthBlocks * 8;
  const height = heightBlocks * 8;
  // A JPEG segment's length counts its own two bytes but not the marker, hence `+ 2`.
  const segment = (marker, body) => {
    const head = Buffer.from([0xff, marker, 0, 0]);
    head.writeUInt16BE(body.length + 2, 2);
    return Buffer.concat([head, body]);
  };
  // `dcBits[n]` is how many codes are n + 1 bits long, and `dcValues` lists the categories in code
  // order. The counts must add up to the 12 values, and both arrays are also written to the file,
  // so the decoder rebuilds the same codes.
  const dcBits = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
  const dcValues = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
  // Canonical Huffman codes of the DC table.
  const dcCodes = [];
  let code = 0;
  let k = 0;
  // Codes count upwards within a length and double when the length grows. Category 0 gets 00,
  // categories 1 to 5 get 010 to 110, category 6 gets 1110, category 7 gets 11110, and so on.
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < dcBits[len - 1]; i++) dcCodes[dcValues[k++]] = { code: code++, len };
    code <<= 1;
  }
  const bytes = [];
  let acc = 0;
  let nbits = 0;
  // Writes the low `len` bits of `value`, highest first, which is the reverse of the bit order in
  // `gifLzw`.
  const put = (value, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      if (++nbits === 8) {
        bytes.push(acc);
        // Inside the picture data a 0xff byte would read as the start of a marker, so a zero byte
        // is stuffed after it.
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  // The last DC value of each component (Y, Cb, Cr). Only differences are stored, so this must be
  // updated in the same order as the blocks are written.
  const previous = [0, 0, 0];
  for (let by = 0; by < heightBlocks; by++) {
    for (let bx = 0; bx < widthBlocks; bx++) {
      const [r, g, b] = blockColour(bx, by);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      ycc.forEach((value, c) => {
        // The DC term of a flat 8×8 block is 8 times its level after shifting by 128. The
        // quantisation table written below is all ones, so no division is needed. Clamping keeps
        // the term within -1024 to 1016, so a difference is at most 2040 in size, which is
        // category 11, the last one in the table.
        const dc = Math.round((Math.min(255, Math.max(0, value)) - 128) * 8);
        const diff = dc - previous[c];
        previous[c] = dc;
        // The category is the number of bits in the size of the difference: 5 gives floor(2.32) +
        // 1 = 3. The zero case is separate because its logarithm is not finite.
        const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        put(dcCodes[category].code, dcCodes[category].len);
        // Negative differences are shifted into the lower half of the category's range. In
        // category 3, +5 is written as 101 and -5 as -5 + 8 - 1 = 2, that is 010. A decoder tells
        // the sign from the leading bit.
        if (category > 0) put(diff > 0 ? diff : diff + (1 << category) - 1, category);
        put(0, 1); // end of block: the one AC code
      });
    }
  }
  // Fills the last byte with one bits. Going through `put` means that a byte which ends up as 0xff
  // still gets its stuffed zero.
  if (nbits > 0) put(0xff, 8 - nbits);
  // Precision, height, width, then three components, each with sampling 1×1 and quantisation table
  // 0. Without subsampling, the blocks interleave as one Y, one Cb and one Cr, which is the order
  // of the loop above.
  const sof = Buffer.from([
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    0,
    3,
    0x11,
    0,
  ]);
  // Two tables in one segment: DC table 0, then AC table 0 with one code of length 1 standing for
  // end of block. That is why a single 0 bit closes each block.
  const dht = Buffer.from([0x00, ...dcBits, ...dcValues, 0x10, 1, ...Array(15).fill(0), 0x00]);
  // Ties each of the three components to DC table 0 and AC table 0, and covers all coefficients, 0
  // to 63, in one scan.
  const sos = Buffer.from([3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, Buffer.from([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0])),
    segment(0xdb, Buffer.from([0x00, ...Array(64).fill(1)])),
    segment(0xc0, sof),
    segment(0xc4, dht),
    segment(0xda, sos),
    Buffer.from(bytes),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------- drawing

function makeCanvas(width, height) {
  // `Buffer.alloc` fills with zeros, so a new canvas is black with alpha 0, fully transparent.
  return { width, height, pixels: Buffer.alloc(width * height * 4) };
}

/**
 * Each pixel is tested at 4 × 4 points, so coverage moves in steps of 1/16, and the cost of `fill`
 * grows with the square of this number.
 */
const SAMPLES = 4; // supersampling per axis, for soft edges

/** Fills the region where `inside(x, y)` holds (x, y in 0..1 of the canvas) with colour `rgb`. */
function fill(canvas, rgb, inside) {
  const { width, height, pixels } = canvas;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (inside((px + (sx + 0.5) / SAMPLES) / width, (py + (sy + 0.5) / SAMPLES) / height)) hits++;
        }
      }
      // Besides saving work, this keeps `outAlpha` above zero, so the division below is sound.
      if (hits === 0) continue;
      const alpha = hits / (SAMPLES * SAMPLES);
      const i = (py * width + px) * 4;
      // Lays the colour over what is already there, so later fills cover earlier ones. Stored
      // colours are not multiplied by alpha, so the sum is divided by the combined alpha. Colour
      // 100 at half coverage over an opaque 200 gives 150; over a transparent pixel it stays 100
      // and only the alpha is halved.
      const under = pixels[i + 3] / 255;
      const outAlpha = alpha + under * (1 - alpha);
      for (let c = 0; c < 3; c++) {
        pixels[i + c] = Math.round((rgb[c] * alpha + pixels[i + c] * under * (1 - alpha)) / outAlpha);
      }
      pixels[i + 3] = Math.round(outAlpha * 255);
    }
  }
}

/**
 * This and the helpers below return a test `(x, y) => boolean` in canvas fractions with y pointing
 * down, the form `fill` takes. Because they share that form, `any` and `minus` can nest them
 * freely. On a canvas that is not square, a circle comes out as an ellipse unless the caller
 * corrects for it.
 */
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * `r` runs to the middle of the band and `w` is its full thickness, so the outer edge lies at r +
 * w / 2.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const roundRect = (x0, y0, x1, y1, r) => (x, y) =>
  rect(x0, y0, x1, y1)(x, y) &&
  Math.hypot(Math.max(x0 + r - x, 0, x - (x1 - r)), Math.max(y0 + r - y, 0, y - (y1 - r))) <= r;
/** A thick line from (ax, ay) to (bx, by) with round ends. */
const stroke = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  // The position of the nearest point along the line, held to 0..1 so that the ends come out
  // round. The two end points must differ: equal ones give 0 / 0, and the shape then covers
  // nothing.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
};
const polygon = (points) => (x, y) => {
  let inside = false;
  // Counts how many edges a ray from the point to the right crosses; an odd count means inside.
  // `j` trails `i` by one and starts at the last point, which closes the outline. Horizontal edges
  // fail the first comparison, so the slope never divides by zero.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);

/**
 * Ten corners, 36 degrees apart, alternate between the outer and inner radius. The angle starts at
 * -90 degrees, which is up because y grows downwards.
 */
function star(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

/**
 * `direction` must be a key of the table below; another value leaves `shapes` undefined and the
 * spread throws.
 */
const chevron = (direction) => {
  const shapes = {
    right: [stroke(0.35, 0.2, 0.65, 0.5, 0.14), stroke(0.65, 0.5, 0.35, 0.8, 0.14)],
    left: [stroke(0.65, 0.2, 0.35, 0.5, 0.14), stroke(0.35, 0.5, 0.65, 0.8, 0.14)],
    down: [stroke(0.2, 0.35, 0.5, 0.65, 0.14), stroke(0.5, 0.65, 0.8, 0.35, 0.14)],
  }[direction];
  return any(...shapes);
};

/** Icon shapes by the picture's file name (first match wins). */
const ICONS = [
  [
    /^doubleDown/,
    () =>
      any(
        stroke(0.2, 0.2, 0.5, 0.45, 0.12),
        stroke(0.5, 0.45, 0.8, 0.2, 0.12),
        stroke(0.2, 0.55, 0.5, 0.8, 0.12),
        stroke(0.5, 0.8, 0.8, 0.55, 0.12),
      ),
  ],
  [/^(chevronLeft|feedArrowLeft)/, () => chevron('left')],
  [/^(arrow|feedArrowRight|sliderLeftArrow)/, () => chevron('right')],
  [/^cross/, () => any(stroke(0.22, 0.22, 0.78, 0.78, 0.14), stroke(0.78, 0.22, 0.22, 0.78, 0.14))],
  [
    /^(mainPin|marker|pin|location)/,
    () =>
      minus(
        any(
          circle(0.5, 0.38, 0.28),
          polygon([
            [0.26, 0.5],
            [0.74, 0.5],
            [0.5, 0.95],
          ]),
        ),
        circle(0.5, 0.38, 0.11),
      ),
  ],
  [
    /^home/,
    () =>
      any(
        polygon([
          [0.5, 0.12],
          [0.9, 0.48],
          [0.1, 0.48],
        ]),
        rect(0.22, 0.46, 0.78, 0.88),
      ),
  ],
  [
    /^(menu|menuIcon)/,
    () =>
      any(
        roundRect(0.15, 0.2, 0.85, 0.32, 0.06),
        roundRect(0.15, 0.44, 0.85, 0.56, 0.06),
        roundRect(0.15, 0.68, 0.85, 0.8, 0.06),
      ),
  ],
  [/^(more|infoMore|ellipse)/, () => any(circle(0.2, 0.5, 0.1), circle(0.5, 0.5, 0.1), circle(0.8, 0.5, 0.1))],
  [
    /^(orders?|recentOrder|orderfood)/,
    () =>
      minus(
        roundRect(0.2, 0.1, 0.8, 0.9, 0.06),
        any(rect(0.3, 0.3, 0.7, 0.36), rect(0.3, 0.48, 0.7, 0.54), rect(0.3, 0.66, 0.55, 0.72)),
      ),
  ],
  [/(ovantis|Tier|tier|reward|Reward|benefits|red\.png)/, () => star(0.5, 0.52, 0.45, 0.2)],
  [
    /(voucher|Voucher|promo|offers|^icon\.png)/,
    () =>
      minus(
        roundRect(0.08, 0.25, 0.92, 0.75, 0.06),
        any(circle(0.08, 0.5, 0.1), circle(0.92, 0.5, 0.1), rect(0.62, 0.3, 0.65, 0.7)),
      ),
  ],
  [
    /^eye/,
    (file) =>
      file.startsWith('eyeoff')
        ? any(minus(ring(0.5, 0.5, 0.3, 0.08), rect(0, 0, 1, 0.35)), stroke(0.15, 0.85, 0.85, 0.15, 0.08))
        : any(ring(0.5, 0.5, 0.3, 0.08), circle(0.5, 0.5, 0.12)),
  ],
  [
    /^cart/,
    () =>
      any(
        polygon([
          [0.1, 0.3],
          [0.9, 0.3],
          [0.75, 0.75],
          [0.25, 0.75],
        ]),
        circle(0.32, 0.86, 0.07),
        circle(0.68, 0.86, 0.07),
      ),
  ],
  [/(dollar|Dollar)/, () => any(ring(0.5, 0.5, 0.36, 0.1), rect(0.45, 0.25, 0.55, 0.75))],
  [/^(profile|user)/, () => any(circle(0.5, 0.33, 0.18), minus(circle(0.5, 0.95, 0.4), rect(0, 0.92, 1, 1)))],
  [
    /^settings/,
    () =>
      minus(
        any(
          circle(0.5, 0.5, 0.3),
          ...[0, 1, 2, 3].map((i) =>
            stroke(
              0.5 + 0.42 * Math.cos((i * Math.PI) / 4),
              0.5 + 0.42 * Math.sin((i * Math.PI) / 4),
              0.5 - 0.42 * Math.cos((i * Math.PI) / 4),
              0.5 - 0.42 * Math.sin((i * Math.PI) / 4),
              0.14,
            ),
          ),
        ),
        circle(0.5, 0.5, 0.12),
      ),
  ],
  [/^phone/, () => any(stroke(0.28, 0.22, 0.72, 0.78, 0.16), circle(0.25, 0.2, 0.13), circle(0.75, 0.8, 0.13))],
  [
    /^(info|faq|warning|errorReporting)/,
    () => minus(circle(0.5, 0.5, 0.42), any(rect(0.45, 0.42, 0.55, 0.74), circle(0.5, 0.3, 0.06))),
  ],
  [/^(minButton|trashButton)/, () => minus(circle(0.5, 0.5, 0.42), rect(0.28, 0.45, 0.72, 0.55))],
  [/^plusButton/, () => minus(circle(0.5, 0.5, 0.42), any(rect(0.28, 0.45, 0.72, 0.55), rect(0.45, 0.28, 0.55, 0.72)))],
  [/^(search)/, () => any(ring(0.42, 0.42, 0.24, 0.09), stroke(0.6, 0.6, 0.85, 0.85, 0.12))],
  [/^(headerDot|sliderThumb|egg)/, () => circle(0.5, 0.5, 0.3)],
  [
    /^signature_stroke|^triple-hearts/,
    () => any(circle(0.2, 0.5, 0.12), circle(0.5, 0.5, 0.12), circle(0.8, 0.5, 0.12)),
  ],
  [
    /^checkinCar/,
    () =>
      any(
        roundRect(0.1, 0.45, 0.9, 0.72, 0.06),
        polygon([
          [0.25, 0.45],
          [0.35, 0.28],
          [0.65, 0.28],
          [0.75, 0.45],
        ]),
        circle(0.28, 0.74, 0.09),
        circle(0.72, 0.74, 0.09),
      ),
  ],
];

/** Sizes and kinds by file name: [pattern, width, height, kind]. */
const KINDS = [
  [/^(Onboarding|FirstLoad|firstLoad)/, 180, 320, 'scene'],
  [/^(offer_placeholder|more_placeholder)/, 240, 120, 'scene'],
  [/(Placeholder|placeholder|dummyProduct|noOrder|receiptBg|promoEmpty|background|tierLevelup)/, 160, 120, 'scene'],
  [/(logo|Logo|DoorDash|GPay|Apple_Pay|Payment|paypal|google|apple|amex|visa|master)/i, 120, 60, 'mark'],
];

function pictureFor(file, colours) {
  const name = path.basename(file);
  // The first match wins, so order matters in the table: names starting with `offer_placeholder`
  // must meet their own 240×120 row before the general placeholder row at 160×120.
  const kind = KINDS.find(([pattern]) => pattern.test(name));
  const icon = ICONS.find(([pattern]) => pattern.test(name));
  // A kind normally beats an icon. The exception is a name that matches both an icon and the mark
  // row and contains `Tier`, `reward` or `Reward`: it is drawn as a small icon. Scenes are never
  // overridden.
  if (kind && !(icon && kind[3] === 'mark' && /Tier|reward|Reward/.test(name))) {
    const [, width, height, type] = kind;
    const canvas = makeCanvas(width, height);
    if (type === 'scene') {
      fill(canvas, colours.ground, roundRect(0, 0, 1, 1, 0.06));
      // Vertical distances are scaled by height / width so the disc is round. At 160×120 its
      // radius is 0.22 * 0.75 = 0.165 of the width, about 26 pixels both ways.
      fill(canvas, colours.main, (x, y) =>
        circle(0.5, 0.45, 0.22 * (height / width))(x, 0.45 + (y - 0.45) * (height / width)),
      );
      fill(canvas, colours.accent, rect(0.15, 0.78, 0.85, 0.86));
    } else {
      fill(canvas, colours.main, roundRect(0.02, 0.04, 0.98, 0.96, 0.12));
      fill(canvas, colours.accent, any(circle(0.35, 0.5, 0.22), circle(0.65, 0.5, 0.22)));
    }
    return canvas;
  }
  const canvas = makeCanvas(48, 48);
  // The name is passed on because one entry, the eye, picks its shape from it. Names without an
  // icon get a rounded square.
  const shape = icon ? icon[1](name) : roundRect(0.12, 0.12, 0.88, 0.88, 0.16);
  // Tab icons and tinted marks are plain white shapes: the screens colour them.
  fill(canvas, file.includes('/tab/') ? [255, 255, 255] : colours.main, shape);
  return canvas;
}

function splash(colours) {
  const canvas = makeCanvas(270, 480);
  // Shapes in units of the width, so circles stay round on the tall canvas.
  const square = (shape) => (x, y) => shape(x, (y * canvas.height) / canvas.width);
  // In units of the width, where the canvas is 480 / 270 ≈ 1.78 tall. So 0.8 is 216 pixels down,
  // slightly above the middle.
  const cy = 0.8;
  fill(canvas, colours.ground, rect(0, 0, 1, 1));
  const shapes = {
    ring: any(ring(0.5, cy, 0.3, 0.05), star(0.5, cy, 0.2, 0.09)),
    sun: any(
      circle(0.5, cy, 0.18),
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
        stroke(0.5, cy, 0.5 + 0.36 * Math.cos((i * Math.PI) / 4), cy + 0.36 * Math.sin((i * Math.PI) / 4), 0.04),
      ),
    ),
    stripes: any(
      roundRect(0.2, cy - 0.16, 0.8, cy - 0.08, 0.03),
      roundRect(0.2, cy - 0.04, 0.8, cy + 0.04, 0.03),
      roundRect(0.2, cy + 0.08, 0.8, cy + 0.16, 0.03),
    ),
  };
  // `colours.splash` must be one of the keys above. Folders without it never get here, as the main
  // loop checks first.
  fill(canvas, colours.main, square(shapes[colours.splash]));
  fill(canvas, colours.accent, square(roundRect(0.3, 1.3, 0.7, 1.34, 0.02)));
  return canvas;
}

/** A spinner of eight dots, one brighter dot going round. */
function loaderGif(colours) {
  const size = 48;
  const frames = [];
  // Every frame draws all eight dots and only the one with d equal to f takes index 2. Pixels have
  // no partial coverage here because a GIF index is either a colour or transparent.
  for (let f = 0; f < 8; f++) {
    const frame = new Uint8Array(size * size);
    for (let d = 0; d < 8; d++) {
      const a = (d * Math.PI) / 4;
      const dot = circle(0.5 + 0.34 * Math.cos(a), 0.5 + 0.34 * Math.sin(a), 0.09);
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++)
          if (dot((x + 0.5) / size, (y + 0.5) / size)) frame[y * size + x] = d === f ? 2 : 1;
      }
    }
    frames.push(frame);
  }
  // The order of the palette gives the indices their meaning: 0 transparent, 1 accent, 2 main.
  // Eight frames of 10 hundredths make one turn in 0.8 seconds.
  return encodeGif(size, size, [[0, 0, 0], colours.accent, colours.main], frames, 10);
}

function placeholderJpeg(colours) {
  // 20 × 15 blocks make 160×120 pixels. Shapes are chosen per block, not per pixel, since the
  // encoder can only write flat blocks: a square of 6 × 6 blocks and a one-block band below it.
  return encodeBlockJpeg(20, 15, (bx, by) => {
    const inner = bx >= 7 && bx < 13 && by >= 4 && by < 10;
    const band = by === 12 && bx >= 3 && bx < 17;
    return inner ? colours.main : band ? colours.accent : colours.ground;
  });
}

// ---------------------------------------------------------------- stand-in pictures

/** A 5×7 pixel font: each glyph is seven rows of five columns, "#" inked. */
const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  6: ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  ':': ['.....', '.##..', '.##..', '.....', '.##..', '.##..', '.....'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  "'": ['..#..', '..#..', '.#...', '.....', '.....', '.....', '.....'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
  '&': ['.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'],
  $: ['..#..', '.####', '#.#..', '.###.', '..#.#', '####.', '..#..'],
  '%': ['##..#', '##..#', '...#.', '..#..', '.#...', '#..##', '#..##'],
};

/** The label in the font's letters: upper case, accents dropped, unknown signs as spaces. */
const fontText = (label) =>
  [
    ...label
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toUpperCase(),
  ]
    .map((c) => (GLYPHS[c] ? c : ' '))
    .join('');

/** Breaks `text` into lines of at most `width` characters, at spaces where it can. */
function wrap(text, width) {
  const lines = [];
  let line = '';
  for (const word of text.split(/ +/)) {
    // Cuts a word longer than `width` into pieces; empty words from leading or trailing spaces
    // skip the loop. At width 5, "ab cdefghi" becomes "ab", "cdefg", "hi". `width` must be at
    // least 1, or `rest` would never shrink and the loop would not end.
    for (let rest = word; rest !== '';) {
      const piece = rest.slice(0, width);
      rest = rest.slice(width);
      if (line === '') line = piece;
      else if (line.length + 1 + piece.length <= width) line += ` ${piece}`;
      else {
        lines.push(line);
        line = piece;
      }
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** Writes `lines` centred on the canvas around height fraction `cy`, in pixels of `scale`. */
function writeText(canvas, lines, scale, rgb, cy) {
  const { width, height, pixels } = canvas;
  // Seven rows of glyph and two of gap.
  const lineHeight = 9 * scale;
  // The gap after the last line is taken off so that only the inked height is centred. Two lines
  // at scale 2 on a 180-pixel canvas with `cy` 0.8 start at 144 - 32 / 2 = 128.
  let top = Math.round(cy * height - (lines.length * lineHeight - 2 * scale) / 2);
  for (const line of lines) {
    // A character takes six columns, five of glyph and one of gap, and the last gap is not
    // counted.
    let left = Math.round((width - (line.length * 6 - 1) * scale) / 2);
    for (const c of line) {
      // Every character must have a glyph, so lines have to come through `fontText`, which
      // replaces unknown signs with spaces.
      GLYPHS[c].forEach((row, gy) => {
        [...row].forEach((ink, gx) => {
          if (ink !== '#') return;
          for (let y = 0; y < scale; y++) {
            for (let x = 0; x < scale; x++) {
              const px = left + gx * scale + x;
              const py = top + gy * scale + y;
              // Text that runs over an edge is clipped. Without the check on `px`, it would wrap
              // into a neighbouring row of the buffer.
              if (px < 0 || py < 0 || px >= width || py >= height) continue;
              pixels.set([...rgb, 255], (py * width + px) * 4);
            }
          }
        });
      });
      left += 6 * scale;
    }
    top += lineHeight;
  }
}

/** A stable number from a text, to pick each picture's shape and colour. */
function hashOf(text) {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/**
 * `h` is in degrees, `s` and `l` in 0..1. The offsets 0, 8 and 4 give red, green and blue: h 0, s
 * 1, l 0.5 yields 255, 0, 0.
 */
function hslRgb(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  return [0, 8, 4].map((n) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1)))));
}

/** Shapes for the stand-in pictures, drawn in the upper part of the canvas (y in 0..1 of a square). */
const STANDIN_SHAPES = [
  () => circle(0.5, 0.5, 0.4),
  () => roundRect(0.12, 0.12, 0.88, 0.88, 0.14),
  () => star(0.5, 0.54, 0.46, 0.2),
  () =>
    polygon([
      [0.5, 0.06],
      [0.94, 0.9],
      [0.06, 0.9],
    ]),
  () =>
    polygon([
      [0.5, 0.04],
      [0.96, 0.5],
      [0.5, 0.96],
      [0.04, 0.5],
    ]),
  () =>
    polygon(
      [0, 1, 2, 3, 4, 5].map((i) => [
        0.5 + 0.44 * Math.cos((i * Math.PI) / 3),
        0.5 + 0.44 * Math.sin((i * Math.PI) / 3),
      ]),
    ),
  () => ring(0.5, 0.5, 0.32, 0.16),
  () => any(circle(0.3, 0.5, 0.26), circle(0.7, 0.5, 0.26)),
];

/** Sizes by folder: CMS pictures are wide banners and tiles, the rest 4:3. */
const STANDIN_SIZES = { cms: [360, 200], default: [240, 180] };

/** A picture of its own for `label`: a shape and ground colour picked from the file's name, and the label. */
function standinPicture(file, label) {
  // The size depends on the first folder of the relative path, so `file` must use forward slashes
  // and have no leading one.
  const [width, height] = STANDIN_SIZES[file.split('/')[0]] ?? STANDIN_SIZES.default;
  const h = hashOf(file);
  const hue = h % 360;
  const canvas = makeCanvas(width, height);
  fill(canvas, hslRgb(hue, 0.45, 0.9), rect(0, 0, 1, 1));
  // The shape in a square of 60% of the height, centred in the upper part.
  const side = 0.6 * height;
  // Uses higher bits of the hash than a plain remainder would, so that shape and hue are not
  // picked from the same low bits.
  const shape = STANDIN_SHAPES[(h >>> 9) % STANDIN_SHAPES.length]();
  const x0 = (width - side) / 2 / width;
  const y0 = 0.05;
  // Maps canvas fractions to the shape's own 0..1 square. At 240×180 the side is 108 pixels and
  // `x0` is 0.275, so x = 0.5 becomes (0.5 - 0.275) / 0.45 = 0.5, the shape's centre. It ends at
  // 0.65 of the height, which leaves room for the label.
  fill(canvas, hslRgb(hue, 0.7, 0.42), (x, y) => shape((x - x0) / (side / width), (y - y0) / (side / height)));
  const text = fontText(label);
  // The larger scale is used only when the whole label fits on one line with 8 pixels free on each
  // side: up to 12 characters at width 240. Longer labels drop to scale 2 with 18 characters a
  // line, and what does not fit on two lines is left out.
  const scale = text.length * 6 * 3 <= width - 16 ? 3 : 2;
  const lines = wrap(text, Math.floor((width - 16) / (6 * scale))).slice(0, 2);
  writeText(canvas, lines, scale, hslRgb(hue, 0.8, 0.18), lines.length > 1 ? 0.8 : 0.84);
  return canvas;
}

// ---------------------------------------------------------------- main

function write(file, bytes) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/**
 * Finds pictures by searching the table's text, without running it. Only `require` calls with a
 * single-quoted literal path starting with a dot are seen, so a table must keep to that form.
 * Paths are resolved from the table's own folder, and repeats are left in for the caller to drop.
 */
function picturesOf(tableFile) {
  const source = readFileSync(path.join(root, tableFile), 'utf8');
  return [...source.matchAll(/require\('(\.[^']+)'\)/g)].map((m) => path.join(root, path.dirname(tableFile), m[1]));
}

let count = 0;
let bytes = 0;
for (const folder of FOLDERS) {
  const out = (file, data) => {
    write(file, data);
    count++;
    bytes += data.length;
  };
  for (const file of new Set(picturesOf(folder.table))) {
    // The file's ending picks the encoder: `.gif` is the loader, `.jpg` the block picture, and any
    // other ending gets PNG data.
    if (file.endsWith('.gif')) out(file, loaderGif(folder));
    else if (file.endsWith('.jpg')) out(file, placeholderJpeg(folder));
    else out(file, encodePng(pictureFor(file, folder)));
  }
  // Written after the table's pictures, so it replaces an ordinary picture if the table requires
  // that same path.
  if (folder.splash)
    out(path.join(root, path.dirname(folder.table), 'resources/images/splash.png'), encodePng(splash(folder)));
}
const { seedPictures } = await import('../standin/seed/pictureList.ts');
// Clears the folder so that pictures the seed no longer names do not linger. `force` lets the
// first run pass when there is no folder yet.
rmSync(path.join(root, 'standin/pictures'), { recursive: true, force: true });
for (const { file, label } of seedPictures()) {
  const data = encodePng(standinPicture(file, label));
  write(path.join(root, 'standin/pictures', file), data);
  count++;
  bytes += data.length;
}
console.log(`make-pictures: ${count} files, ${(bytes / 1024).toFixed(1)} KiB`);
