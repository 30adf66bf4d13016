/*
 * Draws shop pictures and builds 3D models on demand, so an uploads path needs no file on disk.
 * The path is matched against a few patterns, and the name in it is looked up in the products or
 * in the slug tables filled once when the module loads. Only a known name reaches the drawing
 * code, whose result is kept in a bounded cache under the full path. Anything else ends as null.
 */
import { CATEGORIES } from '../data/catalogue';
import { BANNERS, BLOG_POSTS, INTERIOR_CATEGORIES, NEWS_POSTS, PICK_THE_BEST, TAG_GALLERY } from '../data/content';
import { bigCatalogue, CATALOGUE, pictureCount, slugify, type Product } from '../data/products';
import { boxGlb } from './glb';
import { drawPicture, hash, type Shape } from './png';

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 600;

/**
 * A Map iterates in insertion order and a hit does not move its entry, so the entry dropped at the
 * limit is the one stored first, not the one least used. If make throws, nothing is evicted or
 * stored. Hits share one Buffer, so callers must not write into it.
 */
function remember(key: string, make: () => Buffer): Buffer {
  let b = cache.get(key);
  if (!b) {
    b = make();
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(key, b);
  }
  return b;
}

/**
 * Holds one index at a time, for the last grid size asked for; null stands for the regular
 * catalogue. Changing the size rebuilds it.
 */
let bySeo: { size: number | null; map: Map<string, Product> } | null = null;
function productBySeo(seo: string, gridSize: number | null): Product | undefined {
  if (!bySeo || bySeo.size !== gridSize) {
    const list = gridSize === null ? CATALOGUE : bigCatalogue(gridSize);
    bySeo = { size: gridSize, map: new Map(list.map((p) => [p.seo, p])) };
  }
  return bySeo.map.get(seo);
}

const categoryShapes = new Map<string, Shape>();
for (const c of CATEGORIES) {
  categoryShapes.set(c.slug, c.shape);
  for (const s of c.children) categoryShapes.set(s.slug, s.shape);
}
const banners = new Set([...BANNERS, ...PICK_THE_BEST].map((b) => slugify(b.title)));
const tags = new Set(TAG_GALLERY.map((t) => slugify(t.term)));
const posts = new Set([...BLOG_POSTS, ...NEWS_POSTS].map((p) => p.slug));
const interiors = new Set<string>();
for (const c of INTERIOR_CATEGORIES) {
  interiors.add(c.slug);
  for (const t of c.interiors) for (const k of [1, 2, 3]) interiors.add(`${slugify(t)}-${k}`);
}

/** A generated file for an uploads path, or null when the path names nothing of the shop. */
export function serveUpload(path: string, gridSize: number | null): { body: Buffer; type: string } | null {
  // The cache key is the whole path, not the name, so an icon and its full-size picture are kept
  // apart.
  const png = (name: string, shape: Shape, w: number, h: number) => ({ body: remember(path, () => drawPicture(name, shape, w, h)), type: 'image/png' });
  let m: RegExpExecArray | null;
  // The greedy name gives back only the last hyphen and number: "oak-bed-2-1" is picture 1 of
  // "oak-bed-2".
  if ((m = /^uploads\/products\/(icon\/)?(.+)-(\d+)\.png$/.exec(path))) {
    const p = productBySeo(m[2]!, gridSize);
    const n = Number(m[3]);
    if (!p || n < 1 || n > pictureCount(p)) return null;
    return m[1] ? png(`${p.seo}-${n}`, p.sub.shape, 120, 90) : png(`${p.seo}-${n}`, p.sub.shape, 480, 360);
  }
  if ((m = /^uploads\/models\/(.+)\.glb$/.exec(path))) {
    const p = productBySeo(m[1]!, gridSize);
    if (!p || !p.hasModel) return null;
    const h = hash(p.seo);
    // The hash makes a box's size repeatable per product: 12345 gives 0.3 + 45/100 = 0.75 and 0.25
    // + 8/100 = 0.33.
    return { body: remember(path, () => boxGlb([0.3 + (h % 50) / 100, 0.25 + ((h >> 8) % 40) / 100, 0.2])), type: 'model/gltf-binary' };
  }
  // Here and for banners "icon/" comes before the folder; for products and interiors it comes
  // after.
  if ((m = /^uploads\/(icon\/)?categories\/(.+)\.png$/.exec(path))) {
    const shape = categoryShapes.get(m[2]!);
    if (!shape) return null;
    return m[1] ? png(m[2]!, shape, 120, 90) : png(m[2]!, shape, 320, 240);
  }
  if ((m = /^uploads\/(icon\/)?banners\/(.+)\.png$/.exec(path))) {
    if (!banners.has(m[2]!)) return null;
    return m[1] ? png(m[2]!, 'banner', 160, 90) : png(m[2]!, 'banner', 800, 450);
  }
  if ((m = /^uploads\/tags\/(.+)\.png$/.exec(path))) return tags.has(m[1]!) ? png(m[1]!, 'room', 320, 320) : null;
  if ((m = /^uploads\/blog\/(.+)\.png$/.exec(path))) return posts.has(m[1]!) ? png(m[1]!, 'room', 640, 300) : null;
  if ((m = /^uploads\/interiors\/(icon\/)?(.+)\.png$/.exec(path))) {
    if (!interiors.has(m[2]!)) return null;
    return m[1] ? png(m[2]!, 'room', 120, 90) : png(m[2]!, 'room', 640, 480);
  }
  if (path === 'uploads/brand/gateway.png') return png('gateway', 'swatch', 120, 40);
  return null;
}
