/*
 * Checks how the comparison page's controller loads its list and takes products off it, against a
 * fake back end that keeps its own list of ids. A test awaits the controller's calls, then reads
 * the list, its status or the recorded requests. A removal shortens the same list the next load
 * answers from, so a product disappears from the controller only through a reload.
 */
import { FakeBackend } from '@test/fakes/fake_backend';
import { CompareScreenController } from './compare_screen_controller';

const column = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  image_url: `uploads/${id}.png`,
  seo_url: `p-${id}`,
  title: `Product ${id}`,
  sub_title: null,
  product_name: `Product ${id}`,
  short_description: `About ${id}`,
  price_now: 1000 * id,
  ...fields,
});

/** A back end with a comparison list that "Delete" shortens (or refuses, with `success` false). */
function compareBackend(ids: number[], options: { refuse?: boolean; delayMs?: number } = {}) {
  // A copy, so removals never change the caller's array; both handlers share it and read it when a
  // request arrives.
  const list = [...ids];
  const backend = new FakeBackend()
    .on('GET', 'api/common/compare', () => ({ json: { products: list.map((id) => column(id)) } }))
    .on('GET', 'api/common/remove-compare', (r) => {
      // Refusing returns before the splice, so a reload would still bring the full list.
      if (options.refuse) return { json: { success: false }, delayMs: options.delayMs };
      const at = list.indexOf(Number(r.query.pid));
      if (at >= 0) list.splice(at, 1);
      return { json: { success: true }, delayMs: options.delayMs };
    });
  return { backend, controller: new CompareScreenController(backend.provider(), { log: () => undefined }) };
}

describe('the comparison list', () => {
  it('holds the products in answer order', async () => {
    const { controller } = compareBackend([3, 1]);
    await controller.getCompareData();
    expect(controller.compareList.map((p) => p.id)).toEqual([3, 1]);
  });

  it.each([
    ['products is not a list', { products: { id: 1 } }],
    ['a product with a price given as text', { products: [column(1), column(2, { price_now: '2000' })] }],
    ['no products key', {}],
  ])('is empty after an answer where %s', async (_case, answer) => {
    // The good first load puts a product in the list, so the emptiness checked later has to come
    // from the second answer. One bad product fails the whole answer: product 1 is not kept beside
    // the unreadable product 2.
    const { backend, controller } = compareBackend([1]);
    await controller.getCompareData();
    backend.on('GET', 'api/common/compare', () => ({ json: answer }));
    await controller.getCompareData();
    expect(controller.compareList).toEqual([]);
    expect(controller.listStatus).toBe('failed');
  });

  it.each<[string, 'failed' | 'ready', object]>([
    ['a 500 is a failure', 'failed', { status: 500 }],
    ['a 201 is a failure', 'failed', { status: 201, json: { products: [] } }],
    ['an empty list is an empty table', 'ready', { json: { products: [] } }],
  ])('%s; each reload starts loading', async (_case, status, reply) => {
    const { backend, controller } = compareBackend([1]);
    await controller.getCompareData();
    backend.on('GET', 'api/common/compare', () => reply);
    // Not awaited, because the status has to be loading as soon as the call returns, before the
    // reply is handled.
    const reload = controller.getCompareData();
    expect(controller.listStatus).toBe('loading');
    await reload;
    expect(controller.listStatus).toBe(status);
  });

  it('"Delete" with success reloads without the product; with success false nothing changes', async () => {
    const { backend, controller } = compareBackend([1, 2]);
    await controller.getCompareData();
    await controller.removeCompareItem('1');
    expect(controller.compareList.map((p) => p.id)).toEqual([2]);

    const refused = compareBackend([1, 2], { refuse: true });
    await refused.controller.getCompareData();
    await refused.controller.removeCompareItem('1');
    expect(refused.controller.compareList.map((p) => p.id)).toEqual([1, 2]);
    // The single list request is the initial load, which shows that a refusal triggers no reload.
    expect(refused.backend.requests.filter((r) => r.path === 'api/common/compare')).toHaveLength(1);
    expect(backend.requests.map((r) => r.url)).toEqual(['api/common/compare', 'api/common/remove-compare?pid=1', 'api/common/compare']);
  });

  it('ignores a second "Delete" while one is under way, and encodes the id', async () => {
    const { backend, controller } = compareBackend([1, 2], { delayMs: 20 });
    // Both calls start in the same tick, and the 20 ms delay keeps the first under way when the
    // second arrives. Sent raw, the first id would add a second `pid` key; encoded, it stays one
    // value.
    await Promise.all([controller.removeCompareItem('1&pid=2'), controller.removeCompareItem('2')]);
    expect(backend.requests.filter((r) => r.path === 'api/common/remove-compare').map((r) => r.url)).toEqual(['api/common/remove-compare?pid=1%26pid%3D2']);
  });
});
