/**
 * Writes the app's two animations in the Lottie format:
 *   assets/anims/logo_30f.json   the letter "D" drawn in white, then its dot (30 frames, for the red splash)
 *   assets/anims/disconnect.json a grey plug whose two halves part and meet again (60 frames)
 *   assets/anims/nodata.json     a grey lens that circles over an empty tray (60 frames)
 * Run with: node assets/tools/make_anims.mjs
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * A Lottie property is either still (`a: 0`, the value itself in `k`) or animated (`a: 1`, a list
 * of keyframes in `k`).
 */
const fixed = (k) => ({ a: 0, k });
/**
 * Bezier handles between two keyframes: the value leaves slowly and arrives slowly.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/** Keyframes: [[frame, value], ...]; the value is a number or a list. */
const keyed = (frames) => ({
  a: 1,
  k: frames.map(([t, s], n) => (n < frames.length - 1 ? { t, s: [s].flat(), ...ease } : { t, s: [s].flat() })),
});

/**
 * `extra` is spread last, so a keyed property given there replaces the still default of the same
 * name, as the logo does with `s` and `o`. The position takes x and y; the zero is z.
 */
const layerTransform = (position, extra = {}) => ({
  o: fixed(100),
  r: fixed(0),
  p: fixed([...position, 0]),
  a: fixed([0, 0, 0]),
  s: fixed([100, 100, 100]),
  ...extra,
});

/**
 * Closes a shape group with a transform that changes nothing; shapeLayer puts it at the end of the
 * group's items.
 */
const groupTransform = () => ({ ty: 'tr', p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100), sk: fixed(0), sa: fixed(0) });

/**
 * Wraps the items in one group. Their order matters: a trim or a paint acts on the shapes listed
 * before it. `op` is the frame at which the layer ends and should match the animation's own `op`.
 */
const shapeLayer = (ind, nm, op, ks, items) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes: [{ ty: 'gr', nm, it: [...items, groupTransform()] }],
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

/**
 * `p` is the centre of the rectangle, not its corner.
 */
const rect = (w, h, r, p = [0, 0]) => ({ ty: 'rc', d: 1, s: fixed([w, h]), p: fixed(p), r: fixed(r) });
const fill = (rgba) => ({ ty: 'fl', c: fixed(rgba), o: fixed(100), r: 1 });
const WHITE = [1, 1, 1, 1];
const GREY = [0.6, 0.6, 0.6, 1];

/**
 * The tangents in `i` and `o` are offsets from their vertex. 38.66 is about 0.5523 times the
 * radius 70, the usual factor for a quarter circle, so the two curves make a half circle on the
 * right; zero tangents keep the other sides straight.
 */
const letterPath = {
  ty: 'sh',
  ks: fixed({
    c: true,
    v: [[-45, -70], [0, -70], [70, 0], [0, 70], [-45, 70]],
    i: [[0, 0], [0, 0], [0, -38.66], [38.66, 0], [0, 0]],
    o: [[0, 0], [38.66, 0], [0, 38.66], [0, 0], [0, 0]],
  }),
};

/**
 * The trim draws the letter from frame 0 to 20 while it grows from 90 to 100 percent. The dot
 * stays hidden until frame 18 and is full at 26, leaving four frames of rest.
 */
const logo = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 30,
  w: 400,
  h: 400,
  nm: 'logo',
  ddd: 0,
  assets: [],
  layers: [
    shapeLayer(1, 'letter', 30, layerTransform([190, 200], { s: keyed([[0, [90, 90, 100]], [20, [100, 100, 100]]]) }), [
      letterPath,
      { ty: 'tm', s: fixed(0), e: keyed([[0, 0], [20, 100]]), o: fixed(0), m: 1 },
      { ty: 'st', c: fixed(WHITE), o: fixed(100), w: fixed(26), lc: 2, lj: 2 },
    ]),
    shapeLayer(2, 'dot', 30, layerTransform([290, 262], { o: keyed([[0, 0], [18, 0], [26, 100]]) }), [rect(30, 18, 6), fill(WHITE)]),
  ],
};

/**
 * Ends where it began, so a loop shows no jump. The keyed `p` replaces the [0, 0] passed to
 * layerTransform.
 */
const half = (ind, nm, from, to, prongs) =>
  shapeLayer(
    ind,
    nm,
    60,
    { ...layerTransform([0, 0]), p: keyed([[0, [from, 200, 0]], [30, [to, 200, 0]], [60, [from, 200, 0]]]) },
    [rect(60, 70, 12), ...prongs, fill(GREY)],
  );

/**
 * At frame 0 the prongs end at 150 + 44 + 15 = 209 and the socket starts at 262 - 30 = 232, a gap
 * of 23; at frame 30 the gap is 262 - 179 = 83.
 */
const disconnect = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 400,
  h: 400,
  nm: 'disconnect',
  ddd: 0,
  assets: [],
  layers: [
    half(1, 'plug', 150, 120, [rect(30, 10, 3, [44, -16]), rect(30, 10, 3, [44, 16]), rect(40, 14, 4, [-48, 0])]),
    half(2, 'socket', 262, 292, [rect(40, 14, 4, [48, 0])]),
  ],
};

const ring = (d) => ({ ty: 'el', d: 1, s: fixed([d, d]), p: fixed([0, 0]) });
const stroke = (rgba, w) => ({ ty: 'st', c: fixed(rgba), o: fixed(100), w: fixed(w), lc: 2, lj: 2 });
const LIGHT = [0.85, 0.85, 0.85, 1];

const nodata = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 400,
  h: 400,
  nm: 'nodata',
  ddd: 0,
  assets: [],
  layers: [
    shapeLayer(
      1,
      'lens',
      60,
      { ...layerTransform([0, 0]), p: keyed([[0, [170, 170, 0]], [15, [230, 170, 0]], [30, [230, 220, 0]], [45, [170, 220, 0]], [60, [170, 170, 0]]]) },
      [ring(80), stroke(GREY, 12), rect(14, 56, 7, [42, 42]), fill(GREY)],
    ),
    shapeLayer(2, 'tray', 60, layerTransform([200, 290]), [rect(220, 60, 10), fill(LIGHT)]),
  ],
};

/**
 * Resolved from the script's own place, so the working directory does not matter. The folder must
 * exist, since writeFileSync does not create it.
 */
const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'anims');
writeFileSync(join(dir, 'logo_30f.json'), `${JSON.stringify(logo)}\n`);
writeFileSync(join(dir, 'disconnect.json'), `${JSON.stringify(disconnect)}\n`);
writeFileSync(join(dir, 'nodata.json'), `${JSON.stringify(nodata)}\n`);
console.log(`wrote ${dir}/logo_30f.json, disconnect.json and nodata.json`);
