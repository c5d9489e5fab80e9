// A small GIF writer for the demo's animated pictures: flat shapes drawn into a palette image, LZW-coded.

export type Rgb = readonly [number, number, number];

/** A palette image: one palette index per pixel; index 0 is transparent. */
export class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height);
  }

  /** Paints every pixel whose centre `inside` accepts. */
  fill(colour: number, inside: (x: number, y: number) => boolean): this {
    for (let y = 0; y < this.height; y += 1)
      for (let x = 0; x < this.width; x += 1)
        if (inside(x + 0.5, y + 0.5)) this.pixels[y * this.width + x] = colour;
    return this;
  }

  circle(colour: number, cx: number, cy: number, r: number): this {
    return this.fill(colour, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
  }

  ellipse(colour: number, cx: number, cy: number, rx: number, ry: number): this {
    return this.fill(colour, (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1);
  }

  rect(colour: number, x0: number, y0: number, w: number, h: number, radius = 0): this {
    return this.fill(colour, (x, y) => {
      if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
      const dx = Math.max(x0 + radius - x, 0, x - (x0 + w - radius));
      const dy = Math.max(y0 + radius - y, 0, y - (y0 + h - radius));
      return dx * dx + dy * dy <= radius * radius;
    });
  }

  /** A polygon by the even-odd rule. */
  polygon(colour: number, points: readonly (readonly [number, number])[]): this {
    return this.fill(colour, (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    });
  }

  /** A thick line from (x0, y0) to (x1, y1) with round ends. */
  line(colour: number, x0: number, y0: number, x1: number, y1: number, width: number): this {
    const len2 = (x1 - x0) ** 2 + (y1 - y0) ** 2;
    return this.fill(colour, (x, y) => {
      const t =
        len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / len2));
      return (x - (x0 + t * (x1 - x0))) ** 2 + (y - (y0 + t * (y1 - y0))) ** 2 <= (width / 2) ** 2;
    });
  }
}

/** LZW codes of the pixels, packed least significant bit first, in sub-blocks of at most 255 bytes. */
function lzw(pixels: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  const emit = (code: number) => {
    buffer |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map<string, number>();
  let next = end + 1;
  emit(clear);
  let run = String(pixels[0]);
  for (let i = 1; i < pixels.length; i += 1) {
    const joined = `${run},${pixels[i]}`;
    if (table.has(joined)) {
      run = joined;
      continue;
    }
    emit(run.includes(',') ? table.get(run)! : Number(run));
    if (next < 4096) {
      table.set(joined, next);
      if (next === 1 << size && size < 12) size += 1;
      next += 1;
    } else {
      emit(clear);
      table = new Map();
      next = end + 1;
      size = minCodeSize + 1;
    }
    run = String(pixels[i]);
  }
  emit(run.includes(',') ? table.get(run)! : Number(run));
  emit(end);
  if (bits > 0) out.push(buffer & 0xff);
  const blocks: number[] = [];
  for (let i = 0; i < out.length; i += 255) {
    const chunk = out.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

/**
 * A looping GIF of the frames (each `delayCs` hundredths of a second) over one palette of at most 16
 * colours; palette entry 0 is transparent.
 */
export function encodeGif(frames: Canvas[], palette: readonly Rgb[], delayCs: number): Buffer {
  const { width, height } = frames[0];
  const depth = 4;
  const colours = [...palette, ...Array<Rgb>(16 - palette.length).fill([0, 0, 0])];
  const word = (n: number) => [n & 0xff, n >> 8];
  const bytes: number[] = [
    ...Buffer.from('GIF89a'),
    ...word(width),
    ...word(height),
    0x80 | ((depth - 1) << 4) | (depth - 1),
    0,
    0,
    ...colours.flat(),
  ];
  if (frames.length > 1) bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    // Each frame replaces the last (disposal 2) and palette entry 0 is see-through.
    bytes.push(0x21, 0xf9, 4, (2 << 2) | 1, ...word(delayCs), 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0);
    bytes.push(depth, ...lzw(frame.pixels, depth));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
