// Draws the app's bundled picture assets into src/assets/imgs/.
// Everything is rasterised here from simple shapes so the pictures can be
// regenerated (and tweaked) without any design tool: `node scripts/gen-images.mjs`.
// Output is deterministic, so re-running it on an unchanged script changes no file.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import gifenc from 'gifenc';
import { PNG } from 'pngjs';

// Node loads gifenc's CommonJS build, whose exports it cannot name statically: they come with its
// default (the lint rule reads the ES build, which Node never loads).
// eslint-disable-next-line import/no-named-as-default-member
const { GIFEncoder, quantize, nearestColorIndex } = gifenc;

/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'src/assets/imgs');

// ---------------------------------------------------------------- colours

const hex = (h, a = 255) => {
  // Gives [r, g, b, a] with each value from 0 to 255. The alpha is a separate argument, not part
  // of the hex string.
  const v = h.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), a];
};
const RED = hex('#DB021D');
const RED_DARK = hex('#c90005');
const PINK = hex('#810042');
const WHITE = hex('#ffffff');
const GREY = hex('#999999');
const ACTION = hex('#666666');
const DARK = hex('#333333');
const NIGHT = hex('#0d1117');
/**
 * Black at 153 / 255 = 60% opacity, so the picture under a badge still shows through.
 */
const SCRIM = hex('#000000', 153);
const PLACEHOLDER_BG = hex('#363841');
const PLACEHOLDER_GLYPH = hex('#4c4f5b');

// ---------------------------------------------------------------- shapes
// A shape is a predicate (x, y) => boolean in design units. Icons are designed
// on a 24-unit grid and rendered at any pixel size by scaling.

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The point is turned into the ellipse's own axes and then tested against an upright ellipse.
 * Since y points down, a positive angle tilts the shape clockwise on screen. Sine and cosine are
 * worked out once, outside the predicate, because that runs for each sample.
 */
const ellipse = (cx, cy, rx, ry, deg = 0) => {
  const c = Math.cos((deg * Math.PI) / 180);
  const s = Math.sin((deg * Math.PI) / 180);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = dx * c + dy * s;
    const v = -dx * s + dy * c;
    return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
  };
};
const rect = (x0, y0, w, h) => (x, y) => x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h;
/**
 * dx and dy measure how far the point lies beyond the inner rectangle whose corners are the
 * centres of the rounding; along the straight sides one of them is 0. For roundRect(1, 1, 22, 22,
 * 5) the point (1.5, 1.5) gives 4.5 and 4.5, and 40.5 is more than 25, so it is outside.
 */
const roundRect = (x0, y0, w, h, r) => (x, y) => {
  if (x < x0 || x > x0 + w || y < y0 || y > y0 + h) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
  const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
  return dx * dx + dy * dy <= r * r;
};
/**
 * Even-odd rule: a ray to the right flips the state at each edge it crosses. The test yi > y !==
 * yj > y is false for a level edge, so the division by yj - yi cannot meet a zero. The last point
 * joins the first by itself.
 */
const poly = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * Squared distance from a point to a segment. t is the nearest place along it, held within 0 to 1
 * so that points past an end measure to that end. A segment of zero length takes t = 0 and acts as
 * a point.
 */
const segDist2 = (x, y, x1, y1, x2, y2) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = dx * dx + dy * dy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len));
  return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2;
};
/**
 * w is the full stroke width. Measuring to the segment gives round ends, which also lets the
 * strokes of a polyline meet without notches.
 */
const line = (x1, y1, x2, y2, w) => (x, y) => segDist2(x, y, x1, y1, x2, y2) <= (w / 2) ** 2;
/**
 * slice(1) shifts the indexes by one, so pts[i] is the point before p. At least two points are
 * needed to draw anything.
 */
const polyline = (pts, w) => union(...pts.slice(1).map((p, i) => line(pts[i][0], pts[i][1], p[0], p[1], w)));
// Stroke along a circle from angle a0 to a1 (degrees, clockwise on screen), round caps.
const arc = (cx, cy, r, a0, a1, w) => {
  const rad = (d) => (d * Math.PI) / 180;
  // A disc of half the stroke width at each end makes the round caps.
  const caps = [a0, a1].map((a) => circle(cx + r * Math.cos(rad(a)), cy + r * Math.sin(rad(a)), w / 2));
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (Math.abs(d - r) <= w / 2) {
      // The angle travelled from a0, brought into 0 to 360. The remainder is taken twice because %
      // keeps a minus sign. With a0 = 180 and a1 = 390, a point at 20 degrees gives -160, then
      // 200, which is within the sweep of 210.
      const t = ((((Math.atan2(y - cy, x - cx) * 180) / Math.PI - a0) % 360) + 360) % 360;
      // The sweep is a1 - a0, so a1 must be the larger angle. An arc that crosses 0 degrees is
      // written with a negative start or an end above 360.
      if (t <= a1 - a0) return true;
    }
    return caps[0](x, y) || caps[1](x, y);
  };
};
/**
 * Corners alternate between the outer and inner radius, so 5 points make 10 corners 36 degrees
 * apart. The default turn of -90 puts the first tip at the top.
 */
const star = (cx, cy, outer, inner, points = 5, rot = -90) => {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(pts);
};
const halfBelow = (y0) => (_x, y) => y >= y0;
const halfAbove = (y0) => (_x, y) => y <= y0;

function union(...shapes) {
  return (x, y) => shapes.some((s) => s(x, y));
}
/**
 * Takes the first shape and cuts away each of the others.
 */
const diff =
  (a, ...b) =>
  (x, y) =>
    a(x, y) && !b.some((s) => s(x, y));
const inter =
  (...shapes) =>
  (x, y) =>
    shapes.every((s) => s(x, y));
/**
 * The axis lies at w / 2, so the default fits designs on the 24-unit grid.
 */
const mirrorX =
  (s, w = 24) =>
  (x, y) =>
    s(w - x, y);
/**
 * To move a shape right, the tested point moves left, hence the minus signs. scaleAbout divides by
 * k for the same reason: 0.9 makes the shape smaller.
 */
const shift = (s, dx, dy) => (x, y) => s(x - dx, y - dy);
const scaleAbout = (s, k, cx, cy) => (x, y) => s(cx + (x - cx) / k, cy + (y - cy) / k);
// Ring of width d just inside a shape's edge: turns any filled glyph into an outline.
const outline = (s, d) => {
  // Sixteen directions, 22.5 degrees apart, stand in for a full circle of radius d. A point stays
  // when it is inside the shape but at least one of its sixteen neighbours is not.
  const dirs = Array.from({ length: 16 }, (_, i) => [
    Math.cos((i * Math.PI) / 8),
    Math.sin((i * Math.PI) / 8),
  ]);
  return (x, y) => s(x, y) && !dirs.every(([c, sn]) => s(x + c * d, y + sn * d));
};

// ---------------------------------------------------------------- bitmap font
// 5x7 glyphs, '#' is ink. Only the characters the pictures need.
const FONT = {
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  I: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '#####'],
  V: ['#...#', '#...#', '#...#', '#...#', '.#.#.', '.#.#.', '..#..'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  N: ['#...#', '##..#', '#.#.#', '#.#.#', '#..##', '#...#', '#...#'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
};
/**
 * Six columns for each letter, less the gap after the last one: 'LIVE' at 2 units a pixel is 23 *
 * 2 = 46 wide.
 */
const textWidth = (str, px) => (str.length * 6 - 1) * px;
// Text as a shape, top-left at (x0, y0), each font pixel px units square.
const text = (str, x0, y0, px) => (x, y) => {
  const col = Math.floor((x - x0) / px);
  const row = Math.floor((y - y0) / px);
  // These bounds must be checked before the glyph is indexed, since a row outside 0 to 6 has no
  // string to read.
  if (row < 0 || row > 6 || col < 0) return false;
  const ch = Math.floor(col / 6);
  const cx = col % 6;
  // Column 5 of each group of six is the gap between letters.
  if (ch >= str.length || cx === 5) return false;
  // A character the font lacks draws nothing but keeps its place.
  const g = FONT[str[ch]];
  return Boolean(g) && g[row][cx] === '#';
};
/**
 * 3.5 is half of the seven glyph rows.
 */
const textCentered = (str, cx, cy, px) => text(str, cx - textWidth(str, px) / 2, cy - 3.5 * px, px);

// ---------------------------------------------------------------- canvas

class Canvas {
  /**
   * w and h are pixels, while shapes are given in design units: a 48 px icon has unit 2, so one
   * grid step covers two pixels.
   */
  constructor(w, h, unit = 1) {
    this.w = w;
    this.h = h;
    this.unit = unit; // pixels per design unit
    this.px = new Float64Array(w * h * 4); // premultiplied RGBA, 0..1
  }

  // Paints a shape with a colour (or a (x, y) => colour function), 4x4 supersampled.
  fill(shape, color, ss = 4) {
    const { w, h, unit, px } = this;
    // A fixed colour is wrapped in a function, so the loop below treats plain fills and gradients
    // alike.
    const colorAt = typeof color === 'function' ? color : () => color;
    for (let j = 0; j < h; j++) {
      for (let i = 0; i < w; i++) {
        let hit = 0;
        for (let sy = 0; sy < ss; sy++) {
          for (let sx = 0; sx < ss; sx++) {
            // Samples sit at the centres of a 4 x 4 grid in the pixel and are divided by unit to
            // reach design space. With unit 2, pixel 10 is first tested at 10.125 / 2 = 5.0625.
            if (shape((i + (sx + 0.5) / ss) / unit, (j + (sy + 0.5) / ss) / unit)) hit++;
          }
        }
        if (!hit) continue;
        // The colour is taken once, at the pixel's centre, so gradients are not supersampled.
        const [r, g, b, a] = colorAt((i + 0.5) / unit, (j + 0.5) / unit);
        // k joins coverage and alpha: 8 hits of 16 with an opaque colour give 0.5.
        const k = ((hit / (ss * ss)) * a) / 255;
        const o = (j * w + i) * 4;
        // Source-over blending. With the stored colour already multiplied by its alpha, the same
        // formula serves all four channels, and soft edges on a transparent ground keep their true
        // hue.
        px[o] = (r / 255) * k + px[o] * (1 - k);
        px[o + 1] = (g / 255) * k + px[o + 1] * (1 - k);
        px[o + 2] = (b / 255) * k + px[o + 2] * (1 - k);
        px[o + 3] = k + px[o + 3] * (1 - k);
      }
    }
    return this;
  }

  /**
   * Turns the float canvas into ordinary RGBA bytes, dividing the alpha back out of the colour.
   */
  rgba() {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let o = 0; o < out.length; o += 4) {
      const a = this.px[o + 3];
      // Untouched pixels stay at the zeros of Buffer.alloc, and the division below is spared an
      // alpha of 0.
      if (a <= 0) continue;
      // The limit of 1 catches quotients that float rounding pushes slightly above it.
      for (let c = 0; c < 3; c++) out[o + c] = Math.round(Math.min(1, this.px[o + c] / a) * 255);
      out[o + 3] = Math.round(a * 255);
    }
    return out;
  }
}

const all = () => true;
/**
 * savePng and saveGif add each file name here, and the summary at the end reads it.
 */
const written = [];

/**
 * With opaque set, the file is written as RGB without an alpha channel, so the caller must have
 * painted the whole canvas first. The pixel buffer has four bytes per pixel in both cases.
 */
function savePng(name, canvas, { opaque = false } = {}) {
  const png = new PNG({
    width: canvas.w,
    height: canvas.h,
    colorType: opaque ? 2 : 6,
    inputColorType: 6,
    inputHasAlpha: true,
  });
  png.data = canvas.rgba();
  const file = path.join(OUT, name);
  fs.writeFileSync(file, PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9 }));
  written.push(name);
}

// Frames share one palette; index 0 is the transparent colour (GIF has 1-bit alpha).
function saveGif(name, frames, colors = 63) {
  const rgbaFrames = frames.map((f) => f.canvas.rgba());
  const opaque = [];
  for (const data of rgbaFrames) {
    for (let o = 0; o < data.length; o += 4) {
      // Pixels with alpha below 128 become transparent later, so they are kept out of the
      // quantiser and take up no palette colours.
      if (data[o + 3] >= 128) opaque.push(data[o], data[o + 1], data[o + 2], 255);
    }
  }
  // One slot is reserved for transparency, so the default of 63 makes a table of at most 64
  // entries, and 15 makes at most 16. Quantising the frames together keeps a colour from shifting
  // between them.
  const palette = [[0, 0, 0], ...quantize(new Uint8Array(opaque), colors, { format: 'rgb565' })];
  const solid = palette.slice(1);
  const gif = GIFEncoder();
  // The size comes from the first frame and is used for the rest, so the frames must match.
  const { w, h } = frames[0].canvas;
  rgbaFrames.forEach((data, n) => {
    const index = new Uint8Array(w * h);
    for (let p = 0; p < w * h; p++) {
      const o = p * 4;
      // The search runs on the list without slot 0, so a black pixel cannot turn transparent by
      // matching it. Adding 1 leads back to the index in the full palette.
      index[p] = data[o + 3] < 128 ? 0 : 1 + nearestColorIndex(solid, [data[o], data[o + 1], data[o + 2]]);
    }
    // Disposal 2 clears each frame before the next one, otherwise old ink would show through the
    // transparent parts. A repeat of 0 loops forever, and delays are in milliseconds.
    gif.writeFrame(index, w, h, {
      palette,
      transparent: true,
      transparentIndex: 0,
      delay: frames[n].delay,
      dispose: 2,
      repeat: 0,
    });
  });
  gif.finish();
  fs.writeFileSync(path.join(OUT, name), gif.bytes());
  written.push(name);
}

// Renders a 24-unit design on a size x size transparent canvas.
const icon = (name, size, layers) => {
  const c = new Canvas(size, size, size / 24);
  // Layers are painted in list order, so later ones cover earlier ones.
  for (const [shape, color] of layers) c.fill(shape, color);
  savePng(name, c);
};

// ---------------------------------------------------------------- glyphs

// Logo: red rounded square, white bar on top and a play triangle as the stem of a "T".
const logoMark = union(
  roundRect(5.5, 5, 13, 3, 1.2),
  poly([
    [9, 9.5],
    [9, 19.5],
    [17, 14.5],
  ]),
);
/**
 * Kept apart from the mark so that the animated logo can paint its light band between the two.
 */
const logoSquare = roundRect(1, 1, 22, 22, 5);
const logoLayers = [
  [logoSquare, (x, y) => mix(RED, RED_DARK, (x + y) / 48)],
  [logoMark, WHITE],
];

/**
 * Blends two colours, alpha included, with t held within 0 to 1. Halfway from RED to RED_DARK is
 * (210, 1, 17). As a function declaration it is hoisted, so the logo layers above can refer to it.
 */
function mix(a, b, t) {
  const k = Math.max(0, Math.min(1, t));
  return a.map((v, i) => Math.round(v + (b[i] - v) * k));
}

const bell = union(
  inter(circle(12, 10.5, 6), halfAbove(10.5)),
  rect(6, 10.5, 12, 5),
  roundRect(3.5, 15, 17, 2.4, 1.2),
  circle(12, 4, 1.4),
  inter(circle(12, 18.6, 2.6), halfBelow(17.4)),
);
const starGlyph = star(12, 12.6, 10, 4.2);
/**
 * The shoulders are an ellipse cut off flat at y = 20.5.
 */
const user = union(circle(12, 7.8, 4.3), inter(ellipse(12, 21.5, 8.5, 8), halfAbove(20.5)));
const tv = union(
  diff(roundRect(2, 6, 20, 13.5, 2.2), roundRect(4, 8, 16, 9.5, 1)),
  line(7.5, 2, 12, 6, 1.8),
  line(16.5, 2, 12, 6, 1.8),
  roundRect(7, 20.5, 10, 1.8, 0.9),
  poly([
    [10.2, 10],
    [10.2, 15.5],
    [14.6, 12.75],
  ]),
);
/**
 * The rectangle fills the dip between the two discs, which the triangle below does not reach.
 */
const heart = union(
  circle(8.2, 9.2, 4.6),
  circle(15.8, 9.2, 4.6),
  poly([
    [3.9, 10.8],
    [20.1, 10.8],
    [12, 20.5],
  ]),
  rect(8.2, 8, 7.6, 4),
);
const bookmark = poly([
  [6, 3],
  [18, 3],
  [18, 21],
  [12, 16],
  [6, 21],
]);
const bubble = union(
  roundRect(2.5, 3.5, 19, 13.5, 3.5),
  poly([
    [6.5, 16],
    [12, 16],
    [6.5, 21.5],
  ]),
);
/**
 * Kept separate from the bubble because the dots are drawn in the outline's colour when idle and
 * in white on the filled bubble when active.
 */
const bubbleDots = union(circle(7.8, 10.2, 1.5), circle(12, 10.2, 1.5), circle(16.2, 10.2, 1.5));
const share = union(
  circle(18, 5, 2.9),
  circle(6, 12, 2.9),
  circle(18, 19, 2.9),
  line(18, 5, 6, 12, 1.8),
  line(6, 12, 18, 19, 1.8),
);
const newspaper = union(
  diff(roundRect(2.5, 4, 19, 16, 2), roundRect(4.5, 6, 15, 12, 0.5)),
  rect(6.5, 8, 5, 4.5),
  rect(13.5, 8, 4, 1.6),
  rect(13.5, 11, 4, 1.6),
  rect(6.5, 14.3, 11, 1.6),
);
const sparkle = union(star(10.5, 13, 9, 2.6, 4, -90), star(18.5, 5.5, 3.8, 1.1, 4, -90));
/**
 * Angles run clockwise from the right, so -40 to 40 is a wave on the right and 140 to 220 its
 * mirror on the left.
 */
const broadcast = union(
  circle(12, 12, 2.6),
  arc(12, 12, 6, -40, 40, 2),
  arc(12, 12, 6, 140, 220, 2),
  arc(12, 12, 10, -40, 40, 2),
  arc(12, 12, 10, 140, 220, 2),
);
const gear = (() => {
  const teeth = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    teeth.push(line(12, 12, 12 + 9.2 * Math.cos(a), 12 + 9.2 * Math.sin(a), 3.6));
  }
  // The teeth are thick lines that start at the centre, so the hole has to be cut after they are
  // joined or they would fill it.
  return diff(union(circle(12, 12, 7.2), ...teeth), circle(12, 12, 3));
})();
const headphones = union(
  arc(12, 13, 8.2, 180, 360, 2.2),
  roundRect(2.8, 12.5, 5, 8, 2),
  roundRect(16.2, 12.5, 5, 8, 2),
);
/**
 * Drawn for one direction; the icon for the previous track is the same shape through mirrorX.
 */
const next = union(
  poly([
    [5, 5],
    [16, 12],
    [5, 19],
  ]),
  roundRect(16.5, 5, 2.6, 14, 0.8),
);
// No number inside: the audio screen writes its own step (15, 30) over the ring.
const replayBack = union(
  arc(12, 13, 8.5, -90, 220, 2),
  poly([
    [7.6, 4.5],
    [12.6, 1.3],
    [12.6, 7.7],
  ]),
);
/**
 * The crescent is a disc with a second disc, set up and to the right, cut out of it.
 */
const moon = union(
  diff(circle(11, 13, 8.5), circle(15.5, 9.5, 7.2)),
  star(18, 14.5, 2.6, 0.8, 4, -90),
  star(21, 9.5, 1.7, 0.5, 4, -90),
);
const morePlaylist = union(
  line(3, 6, 16, 6, 2.2),
  line(3, 11, 16, 11, 2.2),
  line(3, 16, 11, 16, 2.2),
  line(14, 16.5, 22, 16.5, 2.2),
  line(18, 12.5, 18, 20.5, 2.2),
);
const playTri = poly([
  [9.5, 7],
  [9.5, 17],
  [17.5, 12],
]);
const pauseBars = union(roundRect(8, 7, 2.8, 10, 0.6), roundRect(13.2, 7, 2.8, 10, 0.6));
const musicNote = union(
  ellipse(9.3, 16.5, 2.6, 2, -20),
  rect(10.9, 6, 1.6, 10.6),
  poly([
    [10.9, 6],
    [16.5, 8],
    [16.5, 11],
    [12.5, 9.6],
  ]),
);
const timeline = union(
  circle(7, 7, 1.6),
  circle(7, 12, 1.6),
  circle(7, 17, 1.6),
  rect(6.5, 7, 1, 10),
  roundRect(10, 6.2, 8, 1.6, 0.8),
  roundRect(10, 11.2, 6, 1.6, 0.8),
  roundRect(10, 16.2, 7.5, 1.6, 0.8),
);
const lightning = poly([
  [13.5, 3],
  [6, 13.5],
  [11, 13.5],
  [9.5, 21],
  [18, 10],
  [13, 10],
  [15.5, 3],
]);
const panorama = (() => {
  // A parabola that is 1 at x = 12 and 0 at x = 2 and 22. The frame's top edge therefore sags from
  // y = 4 at the sides to 6.2 in the middle, and its bottom edge rises from 20 to 17.8.
  const bow = (x) => 1 - ((x - 12) / 10) ** 2;
  const frame = (x, y) => x >= 2 && x <= 22 && y >= 4 + 2.2 * bow(x) && y <= 20 - 2.2 * bow(x);
  const hills = poly([
    [4, 16.5],
    [9, 11],
    [12, 14],
    [15, 10.5],
    [20, 16.5],
  ]);
  return union(outline(frame, 1.8), inter(frame, hills), circle(8, 9.3, 1.4));
})();
const cards = union(
  roundRect(7, 4, 10, 16, 1.6),
  roundRect(2, 6.5, 3.5, 11, 1),
  roundRect(18.5, 6.5, 3.5, 11, 1),
);
const pictureGlyph = union(
  outline(roundRect(2, 4, 20, 16, 2), 1.6),
  inter(
    roundRect(2, 4, 20, 16, 2),
    poly([
      [3, 18],
      [9, 10.5],
      [13, 15],
      [16, 12],
      [21, 18],
    ]),
  ),
  circle(16, 8.6, 1.8),
);

// Place numbers: white strokes with a red rim, designed on the 24 grid.
const DIGITS = {
  1: union(
    polyline(
      [
        [8.8, 7.2],
        [13, 4],
        [13, 20.3],
      ],
      3.2,
    ),
    line(9, 20.3, 17, 20.3, 3.2),
  ),
  2: union(
    arc(12, 8.6, 4.6, 180, 390, 3.2),
    polyline(
      [
        [16, 10.9],
        [7.6, 20.3],
        [16.8, 20.3],
      ],
      3.2,
    ),
  ),
  3: union(arc(12, 8.2, 4, 195, 450, 3.2), arc(12, 15.9, 4.4, 270, 515, 3.2)),
  4: polyline(
    [
      [15, 20.3],
      [15, 3.9],
      [7, 15.4],
      [17.6, 15.4],
    ],
    3.2,
  ),
  5: union(
    polyline(
      [
        [16.6, 4],
        [8.8, 4],
        [8.3, 11.2],
      ],
      3.2,
    ),
    arc(12, 15.1, 5, 218, 512, 3.2),
  ),
};
/**
 * The rim is the digit grown by 1.3 units: a point belongs to it if the digit is hit from there in
 * one of twelve directions, 30 degrees apart. A stroke of 3.2 thus gets a red base about 5.8 wide,
 * and the white digit is painted on top.
 */
const digitLayers = (d) => {
  const rim = (x, y) => {
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      if (DIGITS[d](x + 1.3 * Math.cos(a), y + 1.3 * Math.sin(a))) return true;
    }
    return DIGITS[d](x, y);
  };
  return [
    [rim, RED],
    [DIGITS[d], WHITE],
  ];
};

// Social sign-in marks: original coloured discs with a letter-like glyph.
const disc = circle(12, 12, 11.5);
/**
 * The arc runs from the left to the top of its circle, from (12.4, 9.6) to (15.4, 6.6), where the
 * stem and the short upper line take over.
 */
const fGlyph = union(
  line(12.4, 10, 12.4, 20, 2.8),
  arc(15.4, 9.6, 3, 180, 270, 2.8),
  line(15.4, 6.6, 17, 6.6, 2.8),
  line(9.4, 12.3, 16.2, 12.3, 2.4),
);
/**
 * The arc leaves a gap of 70 degrees on the right, from 320 round to 30, and the bar runs into it.
 */
const gGlyph = union(arc(12, 12, 5.6, 30, 320, 2.6), line(12.4, 12, 17.6, 12, 2.6));
const appleGlyph = diff(
  union(circle(9.8, 13.8, 4.3), circle(14.2, 13.8, 4.3), ellipse(12, 15.6, 5.6, 4.4)),
  circle(12, 8.9, 1.2),
  circle(18.6, 12, 2.1),
);
const leaf = ellipse(13.6, 6.4, 2.6, 1.2, -50);

// ---------------------------------------------------------------- pictures

fs.mkdirSync(OUT, { recursive: true });
// Empties the output folder first, so pictures dropped from the script do not linger. Anything
// placed there by hand is deleted too, and a subfolder stops the run with an error.
for (const f of fs.readdirSync(OUT)) fs.rmSync(path.join(OUT, f));

{
  const c = new Canvas(240, 240, 10);
  for (const [s, col] of logoLayers) c.fill(s, col);
  savePng('ic_logo.png', c);
  const small = new Canvas(64, 64, 64 / 24);
  for (const [s, col] of logoLayers) small.fill(s, col);
  savePng('logo_2.png', small);
}

// Header logo: a light band sweeps across the mark, then it rests.
{
  const frames = [];
  const steps = 10;
  // The loop includes n = 10, which makes eleven frames: ten of the sweep and one at rest.
  for (let n = 0; n <= steps; n++) {
    const c = new Canvas(96, 96, 4);
    // The band moves 5.6 units a frame along x + y. That sum runs from 2 to 46 across the square,
    // so the band starts out of sight at -8 and is at 42.4 in its last visible frame.
    const pos = -8 + (n * 56) / steps;
    const band = (x, y) => Math.abs(x + y - pos) < 4;
    c.fill(logoSquare, (x, y) => mix(RED, RED_DARK, (x + y) / 48));
    if (n < steps) c.fill(inter(logoSquare, band), hex('#ff5a6b', 150));
    c.fill(logoMark, WHITE);
    // One round lasts 10 * 70 + 1600 = 2300 ms, most of it at rest.
    frames.push({ canvas: c, delay: n === steps ? 1600 : 70 });
  }
  saveGif('ic_logo_animate.gif', frames);
}

for (const [name, w, h] of [
  ['imgholder.png', 320, 180],
  ['imgholderposter.png', 200, 300],
]) {
  // Glyph about 40% of the short side, centred.
  const unit = (Math.min(w, h) * 0.4) / 24;
  // Offsets are in design units, because shift works before scaling. For 320 x 180 the unit is 72
  // / 24 = 3, so ox is 160 / 3 - 12 = 41.3 and oy is 90 / 3 - 12 = 18.
  const ox = w / 2 / unit - 12;
  const oy = h / 2 / unit - 12;
  const bg = new Canvas(w, h, unit);
  // One sample per pixel is enough, as this shape has no edges. It covers the whole canvas, which
  // the opaque save needs.
  bg.fill(all, PLACEHOLDER_BG, 1);
  bg.fill(shift(pictureGlyph, ox, oy), PLACEHOLDER_GLYPH);
  savePng(name, bg, { opaque: true });
}

// Tab and header icons: grey when idle, primary red when active.
for (const [key, shape] of [
  ['bell', bell],
  ['star', starGlyph],
  ['user', user],
  ['ic_news_tab', newspaper],
  ['ic_star_tab', sparkle],
  ['ic_live_tab', broadcast],
  ['ic_setting', gear],
]) {
  icon(`${key}.png`, 48, [[shape, GREY]]);
  icon(`${key}_active.png`, 48, [[shape, RED]]);
}
// Shown large on the TV sign-in screen.
icon('television.png', 96, [[tv, GREY]]);
icon('television_active.png', 96, [[tv, RED]]);

icon('chevron_left.png', 48, [
  [
    polyline(
      [
        [15, 4.5],
        [7.8, 12],
        [15, 19.5],
      ],
      2.6,
    ),
    WHITE,
  ],
]);
icon('ic_back.png', 48, [
  [
    union(
      polyline(
        [
          [11, 5],
          [4, 12],
          [11, 19],
        ],
        2.2,
      ),
      line(4, 12, 20, 12, 2.2),
    ),
    DARK,
  ],
]);

// The idle icon is the outline of the very shape that is filled when active, so the two line up
// when they are swapped.
icon('ic_favorite.png', 48, [[outline(heart, 2), ACTION]]);
icon('ic_favorite_active.png', 48, [[heart, RED]]);
icon('ic_share.png', 48, [[share, ACTION]]);
icon('ic_bookmark.png', 48, [[outline(bookmark, 2), ACTION]]);
icon('ic_bookmarked.png', 48, [[bookmark, RED]]);
icon('ic_comment.png', 48, [[union(outline(bubble, 2), bubbleDots), ACTION]]);
icon('ic_comment_active.png', 48, [
  [bubble, RED],
  [bubbleDots, WHITE],
]);

// Broadcasting waves light up one after another.
for (const [name, col] of [
  ['streaming.gif', RED],
  ['streaming_2.gif', WHITE],
]) {
  const frames = [0, 1, 2, 3].map((n) => {
    const c = new Canvas(48, 48, 2);
    c.fill(circle(12, 12, 2.8), col);
    // The tests are "at least", so a wave stays lit once it has appeared.
    if (n >= 1) c.fill(union(arc(12, 12, 6.2, -40, 40, 2), arc(12, 12, 6.2, 140, 220, 2)), col);
    if (n >= 2) c.fill(union(arc(12, 12, 10, -40, 40, 2), arc(12, 12, 10, 140, 220, 2)), col);
    return { canvas: c, delay: n === 3 ? 500 : 300 };
  });
  // Last frame holds the full set of waves.
  frames[3].canvas = frames[2].canvas;
  // The drawing has one colour, so a small palette is enough.
  saveGif(name, frames, 15);
}

// "LIVE" pill with a blinking dot.
{
  const frames = [true, false].map((dot) => {
    // With unit 1 the coordinates here are plain pixels.
    const c = new Canvas(82, 28, 1);
    c.fill(roundRect(0, 0, 82, 28, 6), RED);
    if (dot) c.fill(circle(15, 14, 5), WHITE);
    // The word is 46 wide and 14 high, so it covers x 28 to 74 and y 7 to 21, centred in the
    // height of 28.
    c.fill(text('LIVE', 28, 7, 2), WHITE);
    return { canvas: c, delay: 600 };
  });
  saveGif('live.gif', frames);
}

// Pulsing red dot with an expanding halo.
{
  const frames = [0, 1, 2, 3, 4, 5].map((n) => {
    const c = new Canvas(48, 48, 2);
    // The halo's inner radius grows from 7 to 11 over the six frames.
    const r = 7 + n * 0.8;
    // The halo fades by mixing towards white, up to 5 / 8, and stays opaque, since a GIF pixel
    // cannot be partly transparent.
    c.fill(diff(circle(12, 12, r + 1.6), circle(12, 12, r)), mix(RED, WHITE, n / 8));
    c.fill(circle(12, 12, 5.5), RED);
    return { canvas: c, delay: 120 };
  });
  saveGif('live_2.gif', frames);
}

// Card badge: red pill, equaliser bars bouncing beside "LIVE".
{
  // One row for each frame, one number for each of the three bars.
  const heights = [
    [4, 8, 6],
    [7, 5, 9],
    [9, 7, 4],
    [6, 9, 7],
    [5, 6, 9],
  ];
  const frames = heights.map((hs) => {
    const c = new Canvas(82, 24, 1);
    c.fill(roundRect(0, 0, 82, 24, 5), RED);
    // Bars stand on the line y = 17 and grow upwards: a value of 9 is 9.9 px high and starts at
    // 7.1. They are 3 px wide and 5 px apart from left edge to left edge.
    hs.forEach((bh, i) => c.fill(roundRect(8 + i * 5, 17 - bh * 1.1, 3, bh * 1.1, 1), WHITE));
    c.fill(text('LIVE', 29, 5, 2), WHITE);
    return { canvas: c, delay: 160 };
  });
  saveGif('live_3.gif', frames);
}

icon('ico_toan_canh.png', 48, [[panorama, ACTION]]);
// Drawn tinted over pictures: the letters are cut out of the pill so they stay readable in one colour.
icon('ic_new_postnew.png', 48, [
  [diff(roundRect(0.5, 6.5, 23, 11, 2.5), textCentered('NEW', 12, 12, 1.05)), RED],
]);
icon('ic_pano.png', 48, [[cards, RED]]);
icon('ic_head_phone.png', 48, [[headphones, WHITE]]);

// The numbers must be keys of DIGITS, since the shape is looked up while drawing.
for (const d of [1, 2, 3, 4, 5]) icon(`ic_${d}.png`, 72, digitLayers(d));

icon('ic_breaking.png', 48, [
  [roundRect(1, 1, 22, 22, 5), RED],
  [lightning, WHITE],
]);

// Audio player buttons, white, drawn a little larger.
icon('ic_more_playlist.png', 72, [[morePlaylist, WHITE]]);
icon('ic_next.png', 72, [[next, WHITE]]);
icon('ic_previous.png', 72, [[mirrorX(next), WHITE]]);
icon('ic_night_sleep.png', 72, [[moon, WHITE]]);
icon('ic_replay_back.png', 72, [[replayBack, WHITE]]);
// The ring carries no digits, so it can be mirrored without any text turning backwards.
icon('ic_replay_forward.png', 72, [[mirrorX(replayBack), WHITE]]);
icon('ic_share_audio.png', 72, [[share, WHITE]]);

icon('logo_apple.png', 72, [
  [disc, hex('#000000')],
  [union(appleGlyph, leaf), WHITE],
]);
icon('logo_facebook.png', 72, [
  [disc, hex('#1877F2')],
  [fGlyph, WHITE],
]);
// The grey disc shows as a rim of 0.7 units, about 2 px, which keeps the white one visible on a
// white ground.
icon('logo_google.png', 72, [
  [disc, hex('#dddddd')],
  [circle(12, 12, 10.8), WHITE],
  [gGlyph, hex('#4285F4')],
]);

// Catch-up button: white mark on a red disc so it reads on any programme row.
icon('ic_catchup_play.png', 48, [
  [circle(12, 12, 11), RED],
  [shift(playTri, 0.5, 0), WHITE],
]);
// The bars span x 8 to 16 and are centred already, so they need no shift.
icon('ic_catchup_pause.png', 48, [
  [circle(12, 12, 11), RED],
  [pauseBars, WHITE],
]);

// Badges over card pictures.
icon('ic_audio.png', 48, [
  [circle(12, 12, 11.5), SCRIM],
  [scaleAbout(musicNote, 0.9, 12, 12), WHITE],
]);
icon('ic_tuong_thuat.png', 48, [
  [roundRect(1, 1, 22, 22, 5), ACTION],
  [timeline, WHITE],
]);
// Same glyph as the icon before it; red in place of grey marks the live state.
icon('ic_tuong_thuat_live.png', 48, [
  [roundRect(1, 1, 22, 22, 5), RED],
  [timeline, WHITE],
]);

// Update prompt background: diagonal red-to-night gradient with soft discs.
{
  const w = 600;
  const h = 400;
  const c = new Canvas(w, h, 1);
  c.fill(
    all,
    (x, y) => {
      // The weights add up to 1, so t goes from 0 at the top left to 1 at the bottom right, with
      // the height counting slightly more.
      const t = (x / w) * 0.45 + (y / h) * 0.55;
      // Two gradients joined at t = 0.5, where both give PINK, so no seam shows. The centre of the
      // picture, (300, 200), is exactly there.
      return t < 0.5 ? mix(RED, PINK, t / 0.5) : mix(PINK, NIGHT, (t - 0.5) / 0.5);
    },
    1,
  );
  // Alpha 22 of 255 is under 9%, so the discs barely lighten the gradient below them.
  c.fill(circle(520, 70, 150), hex('#ffffff', 22));
  c.fill(circle(90, 360, 120), hex('#ffffff', 14));
  c.fill(circle(470, 330, 60), hex('#ffffff', 18));
  savePng('update_bg.png', c, { opaque: true });
}

/**
 * Sizes are read back from disk, so this has to come after the last picture is saved.
 */
const total = written.reduce((sum, f) => sum + fs.statSync(path.join(OUT, f)).size, 0);
console.log(
  `wrote ${written.length} pictures to ${path.relative(ROOT, OUT)} (${(total / 1024).toFixed(1)} KB)`,
);
