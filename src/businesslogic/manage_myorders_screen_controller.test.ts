/*
 * Runs the orders controller against a fake back end whose replies are given at once, thrown, or
 * held open until the test sends them. The first group checks the lists: exact filtering,
 * overlapping loads, and what survives a failure or a sign-out. The second follows the load status
 * from 'loading' to 'ready' or 'failed', including a reload that starts while a filter is chosen.
 * Replies are mostly taken from a queue, so the order of the calls decides which load gets which
 * answer.
 */
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { heldReply, settle } from '@test/async';
import { orderDateText } from '@/screens/accountScreen/model/my_order_model';
import { valueText as rawText } from '@/utils/formatters';
import { ManageMyOrdersScreenController } from './manage_myorders_screen_controller';
import { runSignOutResets } from './sign_out';

/**
 * One order as the back end sends it, with totals and line quantities as text. The extra fields
 * are spread last, so a test can replace any default, even the products.
 */
const order = (id: number, status: string | null, fields: Record<string, unknown> = {}) => ({
  id,
  order_date: '2023-05-14 10:00:00',
  grand_total: '12500',
  payment_term_status: status,
  qty: 2,
  products: [{ id: id * 10, product_name: 'Oak chair', qty: '2', local_purchase_price: '6250', first_image: null }],
  ...fields,
});

function setUp(reply: () => FakeReply | Promise<FakeReply>) {
  const backend = new FakeBackend().on('GET', 'api/user/orders', reply);
  return { backend, controller: new ManageMyOrdersScreenController(backend.provider(), { log: () => undefined }) };
}

describe('orders', () => {
  it('filters by the exact payment status, each choice from the full list', async () => {
    const { controller } = setUp(() => ({
      json: { orders: [order(1, 'Placed'), order(2, 'pending'), order(3, 'Pending'), order(4, null), order(5, 'Successful')] },
    }));
    await controller.getMyOrdersData();
    expect(controller.filteredOrders.map((o) => o.id)).toEqual([1, 2, 3, 4, 5]);
    // Choosing 'Placed' first narrows the list to order 1. 'Pending' then still finds order 3,
    // which works only because each filter starts from allOrders. Order 2 ('pending') differs in
    // case and order 4 has no status, so neither matches.
    controller.filterMyOrder('Placed');
    controller.filterMyOrder('Pending');
    expect(controller.filteredOrders.map((o) => o.id)).toEqual([3]);
    controller.filterMyOrder('Partial');
    expect(controller.filteredOrders).toEqual([]);
  });

  it('overlapping loads apply only the latest answer, never both', async () => {
    const first = heldReply<FakeReply>();
    const second = heldReply<FakeReply>();
    const replies = [first.promise, second.promise];
    const { controller } = setUp(() => replies.shift()!);
    const a = controller.getMyOrdersData();
    const b = controller.getMyOrdersData();
    // Lets both loads reach the back end, so each has taken its own held reply before the answers
    // come in reverse order.
    await settle();
    second.send({ json: { orders: [order(2, 'Placed')] } });
    await b;
    // The older load answers last. Its order 1 must be ignored, yet its promise must still resolve
    // and leave the loading flag down.
    first.send({ json: { orders: [order(1, 'Placed')] } });
    await a;
    expect(controller.allOrders.map((o) => o.id)).toEqual([2]);
    expect(controller.isLoading).toBe(false);
  });

  // The last two rows are 200 answers that fail to decode. One line with the id 'x' rejects the
  // whole answer, so there is no partly updated list.
  it.each<[string, FakeReply | 'throw']>([
    ['a 500', { status: 500 }],
    ['a transport failure', 'throw'],
    ['orders that are not a list', { json: { orders: 'none' } }],
    ['a line with a wrongly typed key', { json: { orders: [order(9, 'Placed', { products: [{ id: 'x' }] })] } }],
  ])('after %s keeps the shown orders and lowers the flag', async (_name, failure) => {
    // The handler reads this variable at each request, so changing it after the first load makes
    // the same controller fail on its second.
    let next: FakeReply | 'throw' = { json: { orders: [order(1, 'Placed')] } };
    const { controller } = setUp(() => {
      if (next === 'throw') throw new Error('offline');
      return next;
    });
    await controller.getMyOrdersData();
    next = failure;
    await controller.getMyOrdersData();
    expect(controller.filteredOrders.map((o) => o.id)).toEqual([1]);
    expect(controller.isLoading).toBe(false);
  });

  it('shows odd dates, totals and quantities as they came, and a sign-out empties the lists', async () => {
    const { controller } = setUp(() => ({ json: { orders: [order(1, 'Placed', { order_date: 'soon', grand_total: 12500.5, qty: '2 pcs' })] } }));
    await controller.getMyOrdersData();
    const [o] = controller.allOrders;
    // A date that cannot be read is shown as it is, and a numeric total becomes plain text; a
    // readable date is rewritten, as the next check shows.
    expect([orderDateText(o!.order_date), rawText(o!.grand_total), rawText(o!.qty)]).toEqual(['soon', '12500.5', '2 pcs']);
    expect(orderDateText('2023-05-14 10:00:00')).toBe('14-May-2023');
    runSignOutResets(() => undefined);
    expect([controller.allOrders, controller.filteredOrders]).toEqual([[], []]);
  });
});

describe('orders load status', () => {
  // Each entry in the replies is one load. A 204 counts as failed while an empty list is 'ready',
  // so "no orders" and "no answer" stay apart. In the last row the status is 'failed' although
  // order 1 is still on show.
  it.each<[string, (FakeReply | 'throw')[], 'ready' | 'failed', number[]]>([
    ['a first load that fails', [{ status: 500 }], 'failed', []],
    ['a first load that drops', ['throw'], 'failed', []],
    ['a first load that does not decode', [{ json: { orders: 'none' } }], 'failed', []],
    ['a first load answered 204', [{ status: 204 }], 'failed', []],
    ['an empty answer', [{ json: { orders: [] } }], 'ready', []],
    ['a refresh that fails keeps every order', [{ json: { orders: [order(1, 'Placed')] } }, { status: 500 }], 'failed', [1]],
  ])('%s', async (_name, replies, status, ids) => {
    const { controller } = setUp(() => {
      const next = replies.shift()!;
      if (next === 'throw') throw new Error('offline');
      return next;
    });
    expect(controller.ordersStatus).toBe('loading');
    // Every load removes one reply, which ends the loop. Awaiting each one keeps the loads from
    // overlapping.
    while (replies.length > 0) await controller.getMyOrdersData();
    expect(controller.ordersStatus).toBe(status);
    expect(controller.filteredOrders.map((o) => o.id)).toEqual(ids);
  });

  it('a reload while a status is chosen clears that status and its orders as it starts, and drops an older answer', async () => {
    const older = heldReply<FakeReply>();
    const failing = heldReply<FakeReply>();
    const replies: (FakeReply | Promise<FakeReply>)[] = [{ json: { orders: [order(1, 'Placed'), order(2, 'Successful')] } }, older.promise, failing.promise];
    const { controller } = setUp(() => replies.shift()!);
    await controller.getMyOrdersData();
    // Left running on purpose. It starts with no filter chosen, so it clears nothing, and it is
    // still open when the reload below replaces it.
    const refresh = controller.getMyOrdersData();
    controller.filterMyOrder('Successful');
    expect(controller.filteredOrders.map((o) => o.id)).toEqual([2]);
    const reload = controller.getMyOrdersData();
    // Checked without an await: the filter and both lists are cleared before the controller first
    // waits, so the page does not show filtered orders under a load for every order.
    expect([controller.statusFilter, controller.filteredOrders, controller.ordersStatus]).toEqual(['', [], 'loading']);
    await settle();
    // Order 9 would match the filter that was chosen earlier, but the reload has made this answer
    // out of date, so the list stays empty.
    older.send({ json: { orders: [order(9, 'Successful')] } });
    await refresh;
    expect(controller.filteredOrders).toEqual([]);
    failing.send({ status: 500 });
    await reload;
    expect([controller.statusFilter, controller.filteredOrders, controller.ordersStatus]).toEqual(['', [], 'failed']);
  });
});
