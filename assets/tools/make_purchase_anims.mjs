/**
 * Writes the purchase road's animations in the Lottie format:
 *   assets/anims/cart.json     an empty basket on two wheels rocking gently (60 frames)
 *   assets/anims/success.json  a green ring that closes, then a tick drawn inside it (45 frames)
 *   assets/anims/failed.json   a red ring that closes, then a cross drawn inside it (45 frames)
 * Run with: node assets/tools/make_purchase_anims.mjs
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixed = (k) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * A single number is wrapped in a list, and a list stays flat. The last keyframe gets no easing
 * because no segment follows it.
 */
const keyed = (frames) => ({
  a: 1,
  k: frames.map(([t, s], n) => (n < frames.length - 1 ? { t, s: [s].flat(), ...ease } : { t, s: [s].flat() })),
});
const transform = (position, extra = {}) => ({ o: fixed(100), r: fixed(0), p: fixed([...position, 0]), a: fixed([0, 0, 0]), s: fixed([100, 100, 100]), ...extra });
const groupTransform = () => ({ ty: 'tr', p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100), sk: fixed(0), sa: fixed(0) });
const layer = (ind, nm, op, ks, items) => ({ ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes: [{ ty: 'gr', nm, it: [...items, groupTransform()] }], ip: 0, op, st: 0, bm: 0 });
/**
 * Zero tangents make straight segments. The path stays open unless `closed` is given, which lets a
 * stroke have loose ends.
 */
const path = (points, closed = false) => ({
  ty: 'sh',
  ks: fixed({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
const ellipse = (d, p = [0, 0]) => ({ ty: 'el', d: 1, s: fixed([d, d]), p: fixed(p) });
const stroke = (rgba, w) => ({ ty: 'st', c: fixed(rgba), o: fixed(100), w: fixed(w), lc: 2, lj: 2 });
const fill = (rgba) => ({ ty: 'fl', c: fixed(rgba), o: fixed(100), r: 1 });
/**
 * Trims the path so that its visible end runs from 0 to 100 percent between the two frames. Before
 * `from` nothing of the line shows; after `to` it stays whole. It has to come after the path it
 * trims.
 */
const draw = (from, to) => ({ ty: 'tm', s: fixed(0), e: keyed([[from, 0], [to, 100]]), o: fixed(0), m: 1 });
const doc = (nm, op, layers) => ({ v: '5.7.4', fr: 30, ip: 0, op, w: 400, h: 400, nm, ddd: 0, assets: [], layers });

const GREY = [0.62, 0.62, 0.62, 1];
const GREEN = [0.22, 0.757, 0.447, 1];
const RED = [0.85, 0.2, 0.2, 1];

/**
 * The basket is stroked and the wheels are filled, hence two layers. Both turn by the same
 * keyframes around the same point, so they rock as one body; change the two lists together.
 */
const cart = doc('cart', 60, [
  layer(1, 'basket', 60, transform([200, 200], { r: keyed([[0, -4], [30, 4], [60, -4]]) }), [
    path([[-110, -70], [-80, -70], [-50, 40], [80, 40], [100, -40], [-66, -40]]),
    stroke(GREY, 14),
  ]),
  layer(2, 'wheels', 60, transform([200, 200], { r: keyed([[0, -4], [30, 4], [60, -4]]) }), [ellipse(26, [-35, 75]), ellipse(26, [65, 75]), fill(GREY)]),
]);

/**
 * The ring closes at frame 20. Mark 0 is drawn from 18 to 34 and mark 1 from 24 to 40, so both
 * finish before frame 45. Layer numbers start at i + 2 because the ring has 1.
 */
const outcome = (nm, colour, marks) =>
  doc(nm, 45, [
    layer(1, 'ring', 45, transform([200, 200]), [ellipse(220), draw(0, 20), stroke(colour, 16)]),
    ...marks.map((points, i) => layer(i + 2, `mark${i}`, 45, transform([200, 200]), [path(points), draw(18 + i * 6, 34 + i * 6), stroke(colour, 18)])),
  ]);

/**
 * The tick is one line through three points, whereas the cross needs two separate marks, drawn one
 * after the other.
 */
const success = outcome('success', GREEN, [[[-55, 0], [-15, 40], [60, -45]]]);
const failed = outcome('failed', RED, [[[-45, -45], [45, 45]], [[45, -45], [-45, 45]]]);

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'anims');
// The object keys become the file names, so renaming a constant here also renames its file. The
// folder must already exist.
for (const [name, anim] of Object.entries({ cart, success, failed })) writeFileSync(join(dir, `${name}.json`), `${JSON.stringify(anim)}\n`);
console.log(`wrote ${dir}/cart.json, success.json and failed.json`);
