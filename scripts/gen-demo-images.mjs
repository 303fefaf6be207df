// Draws the demo backend's pictures into demo-backend/public/imgs/: thumbnails (16:9), posters (2:3),
// banners (16:11), vertical covers (9:16), channel logos, bottom-menu tab icons, category and tag icons
// and the start-up ad. Simple flat shapes and big letters, so each picture is easy to tell apart in a
// screenshot and the whole set stays small. Deterministic: `node scripts/gen-demo-images.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

/**
 * Paths start from the script's own location, so the output lands in the same folder whatever
 * directory the command is run from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'demo-backend/public/imgs');

/**
 * Colours are four bytes, [r, g, b, a], the layout of a pixel in the PNG data. '#60A5FA' gives
 * [96, 165, 250, 255]. Alpha comes from the second argument and is opaque by default.
 */
const hex = (h, a = 255) => {
  const v = h.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), a];
};

// Background / shape pairs, clearly different from one another.
const PALETTE = [
  ['#1E3A8A', '#60A5FA'],
  ['#7F1D1D', '#F87171'],
  ['#14532D', '#4ADE80'],
  ['#78350F', '#FBBF24'],
  ['#4C1D95', '#C084FC'],
  ['#134E4A', '#2DD4BF'],
  ['#831843', '#F472B6'],
  ['#1F2937', '#9CA3AF'],
  ['#0C4A6E', '#FDE047'],
  ['#3F6212', '#FB923C'],
  ['#581C87', '#FDE68A'],
  ['#164E63', '#F9A8D4'],
  ['#7C2D12', '#A7F3D0'],
  ['#312E81', '#FCA5A5'],
  ['#365314', '#BAE6FD'],
  ['#4A044E', '#86EFAC'],
].map(([a, b]) => [hex(a), hex(b)]);

const WHITE = hex('#ffffff');
const PINK = hex('#810042');
const GREY = hex('#999999');

// ------------------------------------------------------------------------------------------ shapes
// A shape is a predicate over [0,1] x [0,1] coordinates of the picture (x right, y down).
const circle = (cx, cy, r, aspect) => (x, y) => ((x - cx) * aspect) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Width and height are fractions of the picture too, so a rect with equal sides is square on a
 * square picture and stretched on others.
 */
const rect = (x0, y0, w, h) => (x, y) => x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h;
/**
 * Each s() tells by its sign on which side of one edge the point lies. Mixed signs mean outside,
 * so the corners may be listed clockwise or anticlockwise, and a zero (on an edge) counts as
 * inside. For (0.4, 0.2), (0.4, 0.8), (0.85, 0.5) the point (0.5, 0.5) gives -0.06, -0.105,
 * -0.105: inside.
 */
const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const union =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));
/**
 * Points on the edge of b belong to b, so they are cut away.
 */
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

// 5x7 letters, '#' is ink. ASCII only: captions are codes, the Vietnamese titles live in the fixtures.
const FONT = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  6: ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  '%': ['##..#', '##..#', '...#.', '..#..', '.#...', '#..##', '#..##'],
};

// ------------------------------------------------------------------------------------------ canvas
class Canvas {
  /**
   * Without a background the canvas starts fully transparent, which the logos, category icons and
   * tab icons rely on outside their shapes.
   */
  constructor(w, h, bg = [0, 0, 0, 0]) {
    this.w = w;
    this.h = h;
    this.png = new PNG({ width: w, height: h });
    for (let i = 0; i < w * h; i += 1) this.png.data.set(bg, i * 4);
  }

  /** Fills a shape with 2x2 supersampling for soft edges. */
  fill(shape, color) {
    // The loops run over the canvas pixels and not over the shape, so a shape may reach past the
    // edges and is simply clipped.
    const { w, h } = this;
    const d = this.png.data;
    for (let py = 0; py < h; py += 1) {
      for (let px = 0; px < w; px += 1) {
        let hits = 0;
        for (const [ox, oy] of [
          [0.25, 0.25],
          [0.75, 0.25],
          [0.25, 0.75],
          [0.75, 0.75],
        ]) {
          // The four samples sit at the centres of the pixel's quarters and are divided by the
          // picture size, because shapes work in fractions. Pixel 0 of a 480 px row is tested at
          // 0.25/480 and 0.75/480.
          if (shape((px + ox) / w, (py + oy) / h)) hits += 1;
        }
        if (!hits) continue;
        // Opacity is the colour's own alpha times the share of samples hit: an opaque colour with
        // two hits of four gives 0.5.
        const a = (color[3] / 255) * (hits / 4);
        const i = (py * w + px) * 4;
        // The new colour is mixed over what the pixel already holds, so calls must run from back
        // to front. Black with alpha 110 has a = 0.431 and turns a red byte of 30 into 17.
        for (let c = 0; c < 3; c += 1) d[i + c] = Math.round(color[c] * a + d[i + c] * (1 - a));
        d[i + 3] = Math.round(255 * (a + (d[i + 3] / 255) * (1 - a)));
      }
    }
  }

  /** Draws a caption centred at (cx, cy) (fractions of the picture) with letters `size` px high. */
  text(str, cx, cy, size, color) {
    // Letters are built of whole-pixel cells, seven to the height, so a size that is a multiple of
    // 7 is met exactly: 42 gives cells of 6 px, 35 gives 5. The lower bound of 1 keeps tiny sizes
    // visible.
    const cell = Math.max(1, Math.round(size / 7));
    // A letter takes five cells plus one of gap, and the gap after the last letter is dropped so
    // that centring is exact. 'TIN 01' with 6 px cells is 6 * 36 - 6 = 210 px wide.
    const width = str.length * 6 * cell - cell;
    const x0 = Math.round(cx * this.w - width / 2);
    const y0 = Math.round(cy * this.h - (7 * cell) / 2);
    const d = this.png.data;
    [...str].forEach((ch, k) => {
      // A character without a glyph, lower case included, leaves a blank of normal width and
      // raises no error.
      const g = FONT[ch] ?? FONT[' '];
      g.forEach((row, gy) => {
        [...row].forEach((bit, gx) => {
          if (bit !== '#') return;
          for (let yy = 0; yy < cell; yy += 1) {
            for (let xx = 0; xx < cell; xx += 1) {
              const px = x0 + (k * 6 + gx) * cell + xx;
              const py = y0 + gy * cell + yy;
              // Pixels off the canvas must be skipped: the data is one flat array, so a px of -1
              // would land at the end of the row above.
              if (px < 0 || py < 0 || px >= this.w || py >= this.h) continue;
              // Letters replace the pixel, alpha included, with no blending or softened edges.
              d.set(color, (py * this.w + px) * 4);
            }
          }
        });
      });
    });
  }

  save(name) {
    fs.writeFileSync(path.join(OUT, name), PNG.sync.write(this.png, { colorType: 6, deflateLevel: 9 }));
  }
}

// ------------------------------------------------------------------------------------ compositions
const MOTIFS = [
  (a) => circle(0.68, 0.45, 0.3, a),
  () => tri(0.4, 0.2, 0.4, 0.8, 0.85, 0.5),
  () =>
    union(
      rect(0.1, 0.15, 0.12, 0.7),
      rect(0.3, 0.3, 0.12, 0.55),
      rect(0.5, 0.45, 0.12, 0.4),
      rect(0.7, 0.2, 0.12, 0.65),
    ),
  (a) => minus(circle(0.5, 0.5, 0.36, a), circle(0.5, 0.5, 0.2, a)),
  () => tri(0.1, 0.85, 0.45, 0.25, 0.8, 0.85),
  () => union(rect(0.0, 0.2, 1, 0.12), rect(0.0, 0.45, 1, 0.12), rect(0.0, 0.7, 1, 0.12)),
  (a) => union(circle(0.3, 0.4, 0.18, a), circle(0.7, 0.6, 0.22, a)),
  () => union(tri(0.5, 0.1, 0.2, 0.6, 0.8, 0.6), rect(0.42, 0.6, 0.16, 0.3)),
];

/**
 * Here n counts from 1 and picks both the colours and the motif. With 16 colour pairs and 8
 * motifs, n = 1 and n = 9 share a motif but not their colours.
 */
function picture(name, w, h, n, caption, captionSize) {
  const [bg, fg] = PALETTE[(n - 1) % PALETTE.length];
  const c = new Canvas(w, h, bg);
  // The aspect ratio w / h keeps circles round on pictures that are not square. Motifs that take
  // no argument stretch with the picture.
  c.fill(MOTIFS[(n - 1) % MOTIFS.length](w / h), fg);
  // Caption at the top: the app lays titles and gradients over the bottom of pictures.
  c.fill(rect(0, 0, 1, 0.24), [0, 0, 0, 110]);
  // 0.12 is the middle of the dark band, which ends at 0.24. The band is filled first, so it does
  // not dim the letters.
  c.text(caption, 0.5, 0.12, captionSize, WHITE);
  c.save(name);
}

const two = (n) => String(n).padStart(2, '0');

// The folder may exist already. Its contents are kept, and pictures with the same names are
// overwritten.
fs.mkdirSync(OUT, { recursive: true });

for (let n = 1; n <= 16; n += 1) picture(`thumb-${two(n)}.png`, 480, 270, n, `TIN ${two(n)}`, 42);
// The offset added to n starts each kind of picture at another colour pair and motif: posters use
// 4 to 11, banners 8 to 13 and vertical covers 12 to 15.
for (let n = 1; n <= 8; n += 1) picture(`poster-${two(n)}.png`, 300, 450, n + 3, `PHIM ${n}`, 42);
for (let n = 1; n <= 6; n += 1) picture(`banner-${two(n)}.png`, 640, 440, n + 7, `BANNER ${n}`, 56);
for (let n = 1; n <= 4; n += 1) picture(`vertical-${two(n)}.png`, 360, 640, n + 11, `SHORT ${n}`, 42);
picture('sponsor.png', 480, 330, 9, 'QUANG CAO', 42);
picture('audio-thumb.png', 480, 330, 5, 'AUDIO', 42);
picture('banner-audio.png', 640, 440, 11, 'PODCAST', 56);

// Start-up ads: portrait, a big offer and a second plain one.
for (const [n, caption, pal] of [
  [1, 'TET 2027', 1],
  [2, 'MELVAR TV', 4],
]) {
  // pal is a plain index from 0, unlike the n of picture(), which counts from 1.
  const [bg, fg] = PALETTE[pal];
  const c = new Canvas(540, 1170, bg);
  // A circle's radius is a fraction of the height: 0.22 * 1170 is about 257 px, so the disc nearly
  // fills the 540 px width.
  c.fill(circle(0.5, 0.38, 0.22, 540 / 1170), fg);
  c.fill(tri(0.1, 0.95, 0.5, 0.62, 0.9, 0.95), [255, 255, 255, 60]);
  c.text(caption, 0.5, 0.38, 63, WHITE);
  // This line stands over the translucent triangle, so it has to come after that fill.
  c.text(n === 1 ? 'GIAM 50%' : 'XEM MIEN PHI', 0.5, 0.7, 42, WHITE);
  c.save(`startup-ad-${n}.png`);
}

// A background for a tab drawn over a picture.
{
  const c = new Canvas(360, 640, hex('#14141d'));
  // The radius is half the height, 320 px, so the disc runs off the top and both sides and reads
  // as a glow.
  c.fill(circle(0.5, 0.2, 0.5, 360 / 640), hex('#2a1030'));
  c.save('bg-live.png');
}

// Channel logos: round badge with the channel number.
for (let n = 1; n <= 4; n += 1) {
  // The step of 3 gives the four logos the pairs 3, 6, 9 and 12.
  const [bg, fg] = PALETTE[(n * 3) % PALETTE.length];
  const c = new Canvas(96, 96);
  c.fill(circle(0.5, 0.5, 0.48, 1), fg);
  // The smaller disc covers the middle of the first and leaves a ring of 0.08 * 96, about 8 px.
  c.fill(circle(0.5, 0.5, 0.4, 1), bg);
  c.text(`M${n}`, 0.5, 0.5, 35, WHITE);
  c.save(`logo-ch${n}.png`);
}

// Category and tag icons.
['TS', 'TT', 'PH', 'PC', 'AN', 'SR'].forEach((code, i) => {
  // Even indexes, 0 to 10, keep neighbouring icons clearly apart in colour.
  const [bg] = PALETTE[i * 2];
  const c = new Canvas(64, 64);
  c.fill(circle(0.5, 0.5, 0.48, 1), bg);
  c.text(code, 0.5, 0.5, 21, WHITE);
  c.save(`cat-${two(i + 1)}.png`);
});
['T', 'S', 'G'].forEach((code, i) => {
  const c = new Canvas(48, 48);
  c.fill(circle(0.5, 0.5, 0.48, 1), PALETTE[i + 4][0]);
  c.text(code, 0.5, 0.5, 21, WHITE);
  c.save(`tag-${two(i + 1)}.png`);
});

// Bottom-menu tab icons, grey and pink, on transparent ground.
const TAB_ICONS = {
  home: union(
    tri(0.5, 0.12, 0.1, 0.5, 0.9, 0.5),
    minus(rect(0.2, 0.48, 0.6, 0.4), rect(0.42, 0.62, 0.16, 0.26)),
  ),
  news: minus(
    rect(0.15, 0.15, 0.7, 0.7),
    union(rect(0.25, 0.27, 0.5, 0.08), rect(0.25, 0.46, 0.5, 0.08), rect(0.25, 0.65, 0.3, 0.08)),
  ),
  tv: union(minus(rect(0.1, 0.22, 0.8, 0.55), rect(0.17, 0.29, 0.66, 0.41)), rect(0.3, 0.82, 0.4, 0.07)),
  movies: minus(rect(0.12, 0.2, 0.76, 0.6), union(tri(0.4, 0.33, 0.4, 0.67, 0.66, 0.5))),
  profile: union(circle(0.5, 0.32, 0.17, 1), minus(circle(0.5, 0.95, 0.38, 1), rect(0, 0.9, 1, 0.1))),
  saved: minus(rect(0.25, 0.12, 0.5, 0.78), tri(0.25, 0.91, 0.75, 0.91, 0.5, 0.66)),
  live: union(circle(0.5, 0.5, 0.14, 1), minus(circle(0.5, 0.5, 0.4, 1), circle(0.5, 0.5, 0.3, 1))),
};
// Each icon is drawn twice from one shape, so both states have the same outline: tab-home.png is
// grey and tab-home-active.png is pink.
for (const [name, shape] of Object.entries(TAB_ICONS)) {
  for (const [suffix, color] of [
    ['', GREY],
    ['-active', PINK],
  ]) {
    const c = new Canvas(72, 72);
    c.fill(shape, color);
    c.save(`tab-${name}${suffix}.png`);
  }
}

/**
 * The sum covers whatever is in the folder, so files left from earlier runs count as well.
 */
const total = fs.readdirSync(OUT).reduce((sum, f) => sum + fs.statSync(path.join(OUT, f)).size, 0);
console.log(`demo pictures in ${path.relative(ROOT, OUT)}: ${(total / 1024).toFixed(0)} KiB`);
