/**
 * @jest-environment node
 */
import { Client, http, serveForTests } from './lib/test_client';
import { DEMO_USER, FIXED_OTP } from './lib/state';

const t = serveForTests();

/**
 * Leaves the token on the client passed in, so its later calls count as the customer's. It uses
 * the demo password, so it works only while the server still holds that one.
 */
async function signIn(c: Client): Promise<void> {
  const a = await c.post('api/auth/login', { email: DEMO_USER.email, password: DEMO_USER.password, device_name: c.device });
  expect(a.json.success).toBe(true);
  c.token = a.json.token;
}

describe('cart', () => {
  test('add, count, change quantity and remove; each device has its own cart', async () => {
    const c = new Client(t.server.url, 'phone-a');
    const other = new Client(t.server.url, 'phone-b');
    const add = await c.get('api/cart/add-to-cart?main_pid=1&qty=1');
    expect(add.json).toMatchObject({ success: true, title: 'Kashful Three Seater Sofa' });
    await c.get('api/cart/add-to-cart?main_pid=6&qty=1');
    expect((await c.get('api/cart/count-notification')).json.cartCount).toBe(2);
    expect((await other.get('api/cart/count-notification')).json.cartCount).toBe(0);

    const view = await c.get('api/cart/view');
    const line = view.json.cart.items[0];
    // Checked on the raw text because parsing would turn 74250.0 into the number 74250 and lose
    // the decimal point.
    expect(view.text).toContain('"totalprice":74250.0');
    expect(line.info.id).toBe('1');
    // The update body is keyed by product code, and each entry repeats that code next to the id
    // and the new quantity. Only the first line is sent; the other one keeps its quantity.
    const upd = await c.post('api/cart/update', { items: { [line.item.productcode]: { id: line.item.productid, code: line.item.productcode, qty: 3 } } });
    expect(upd.json).toEqual({ success: true, message: 'Cart updated successfully' });
    // Three of the first product and one of the second make 4.
    expect((await c.get('api/cart/view')).json.cart.totalqty).toBe(4);

    // Removal names the line by id and code and gives the quantity and price too; the quantity is
    // the 3 set by the update. One line with one piece is left, hence the count of 1.
    const rm = await c.get(`api/cart/remove-cart-item?pid=1&pcode=${line.info.code}&qty=3&purchaseprice=61200.0`);
    expect(rm.json.success).toBe(true);
    expect((await c.get('api/cart/count-notification')).json.cartCount).toBe(1);
  });

  // The status alone does not tell a refusal: three of these cases answer 200, and only the
  // success flag says no. An unknown product is 404 and an unreadable quantity 422.
  test.each([
    ['unknown product', 'api/cart/add-to-cart?main_pid=99999&qty=1', 404, false],
    ['price on request', 'api/cart/add-to-cart?main_pid=5&qty=1', 200, false],
    ['out of stock', 'api/cart/add-to-cart?main_pid=11&qty=1', 200, false],
    ['quantity not a number', 'api/cart/add-to-cart?main_pid=1&qty=x', 422, false],
    ['removing what is not in the cart', 'api/cart/remove-cart-item?pid=1&pcode=x&qty=1&purchaseprice=1.0', 200, false],
  ])('%s is refused', async (_name, path, status, success) => {
    const a = await new Client(t.server.url).get(path);
    expect(a.status).toBe(status);
    expect(a.json.success).toBe(success);
  });

  // The string body goes out as it stands, cut off in the middle, so it fails in parsing. The
  // second body parses well and is refused for the 2.5 in it.
  test('malformed JSON is a 400; a quantity that is not whole is refused', async () => {
    const c = new Client(t.server.url);
    expect((await c.post('api/cart/update', '{"items":')).status).toBe(400);
    await c.get('api/cart/add-to-cart?main_pid=1&qty=1');
    const a = await c.post('api/cart/update', { items: { x: { id: '1', code: 'x', qty: 2.5 } } });
    expect(a.status).toBe(422);
  });

  // The item is added before there is a token. After sign-in the same device asks as a customer
  // and must still count 1.
  test('a guest cart joins the customer cart at sign-in', async () => {
    const c = new Client(t.server.url, 'phone-guest');
    await c.get('api/cart/add-to-cart?main_pid=2&qty=1');
    await signIn(c);
    expect((await c.get('api/cart/count-notification')).json.cartCount).toBe(1);
  });
});

describe('checkout and payment', () => {
  // Takes a client through the steps the gateway asks for and returns the payment link. The order
  // matters: the cart must hold something before an address is given, and the amount is read from
  // the cart only after the method is stored. It works for guests as well as signed-in clients.
  async function readyToPay(c: Client, method = 'debitcredit'): Promise<string> {
    await c.get('api/cart/add-to-cart?main_pid=1&qty=1');
    expect((await c.get('api/cart/checkout-address')).json.success).toBe(true);
    // The body carries the identity twice: self_token holds the bearer text, "Bearer null" for a
    // guest, and SELF-TOKEN holds the device name.
    const addr = await c.post('api/cart/checkout-delivery-address', {
      name: 'Rahim', mobile: '01711111111', emergency_mobile: '', email: '', username: '', district: 'Dhaka',
      self_token: `Bearer ${c.token ?? 'null'}`, address: 'Road 1', create: false, password: '', 'SELF-TOKEN': c.device,
    });
    expect(addr.json.success).toBe(true);
    expect((await c.post('api/cart/store-payment-method', { payment_method: method, self_token: c.device, terms_check: true })).json.success).toBe(true);
    const total = (await c.get('api/cart/view')).json.cart.totalprice as number;
    // The amount goes out as text with a decimal point. Parsing has already reduced 61200.0 to
    // 61200, so ".0" is put back; this fits whole totals only.
    expect((await c.post('api/cart/set-paying-amount', { payingAmount: `${total}.0` })).json.success).toBe(true);
    const pay = await c.post(`sslcommerz/pay-via-ajax?self_token=${c.device}&device=mobile_app`, {});
    expect(pay.status).toBe(200);
    expect(pay.type).toContain('text/html');
    // The app cuts the link out of the text between the data and logo markers.
    const after = pay.text.slice(pay.text.lastIndexOf('"data":"') + 8);
    return after.slice(0, after.indexOf('","logo"'));
  }

  test('paying on the gateway page places an order and empties the cart', async () => {
    const c = new Client(t.server.url, 'phone-pay');
    await signIn(c);
    // The demo customer may already have orders, so the test compares with this count instead of
    // expecting exactly one.
    const before = (await c.get('api/user/orders')).json.orders.length;
    const link = await readyToPay(c);
    expect(link.startsWith(t.server.url)).toBe(true);
    // These words belong to the addresses the gateway returns to, such as sslcommerz/fail, so the
    // link itself must not contain them or the two could be confused.
    expect(link).not.toMatch(/success|fail|cancel/);
    const gatewayPage = await http(link);
    const pay = /href="([^"]*r=paid)"/.exec(gatewayPage.text)![1]!;
    // The server address ends in a slash, so the leading slash of the link found in the page is
    // cut to avoid a double one.
    const go = await http(t.server.url + pay.replace(/^\//, ''));
    // The helper hands back the redirect itself instead of following it; that is why the 302 and
    // its location can be checked.
    expect(go.status).toBe(302);
    expect(String(go.headers.location)).toMatch(new RegExp(`^${t.server.url}sslcommerz/success`));
    const orders = (await c.get('api/user/orders')).json.orders;
    expect(orders).toHaveLength(before + 1);
    // The new order is expected at the front of the list, with the name and district given in
    // readyToPay.
    expect(orders[0]).toMatchObject({ payment_term_status: 'Successful', district: 'Dhaka', customer_name: 'Rahim' });
    expect((await c.get('api/cart/count-notification')).json.cartCount).toBe(0);
    // The session is closed.
    expect((await http(link)).status).toBe(410);
  });

  // Both choices are made by a guest. Swapping gateway/pay/ for gateway/choose/ in the link makes
  // the choice directly, without loading the page and looking for its button. The count of 1 shows
  // that an unpaid cart is not emptied.
  test.each([
    ['declined', 'sslcommerz/fail'],
    ['aborted', 'sslcommerz/cancel'],
  ])('%s leads to %s and keeps the cart', async (choice, target) => {
    const c = new Client(t.server.url, `phone-${choice}`);
    const link = await readyToPay(c);
    const go = await http(`${link.replace(/gateway\/pay\//, 'gateway/choose/')}?r=${choice}`);
    expect(String(go.headers.location)).toContain(target);
    expect((await c.get('api/cart/count-notification')).json.cartCount).toBe(1);
  });

  test('the shop-site return leads to the shop address holding redirect-from-ssl', async () => {
    const c = new Client(t.server.url, 'phone-shop');
    const link = await readyToPay(c, 'cash_on_delivery');
    const go = await http(`${link.replace(/gateway\/pay\//, 'gateway/choose/')}?r=shop`);
    expect(String(go.headers.location)).toMatch(new RegExp(`^${t.server.shopSiteUrl}/redirect-from-ssl`));
    // If the shop address were a prefix of the server address, the check above could not tell a
    // return to the shop site from one to this server.
    expect(t.server.url.startsWith(t.server.shopSiteUrl)).toBe(false);
  });

  // Only the cart is filled; the address, method and amount steps of readyToPay are left out. The
  // refusal shows in the text, which has a fail status and no data marker, so there is no link to
  // cut out.
  test('the gateway refuses a cart without address and method', async () => {
    const c = new Client(t.server.url, 'phone-early');
    await c.get('api/cart/add-to-cart?main_pid=1&qty=1');
    const pay = await c.post(`sslcommerz/pay-via-ajax?self_token=${c.device}&device=mobile_app`, {});
    expect(pay.text).toContain('"status":"fail"');
    expect(pay.text).not.toContain('"data":"');
  });

  test('a paying amount that is not the cart total is refused', async () => {
    const c = new Client(t.server.url);
    await c.get('api/cart/add-to-cart?main_pid=1&qty=1');
    expect((await c.post('api/cart/set-paying-amount', { payingAmount: '1.0' })).json.success).toBe(false);
    // This one is refused for its form: the field must be text, as in readyToPay, and a number
    // gives 422 instead of a plain success: false.
    expect((await c.post('api/cart/set-paying-amount', { payingAmount: 61200 })).status).toBe(422);
  });
});

describe('account', () => {
  // The profile is asked for between the two logins, while the client has no token yet. The 401
  // there and the e-mail afterwards show that the token makes the difference.
  test('a wrong password is refused; the right one gives a token that opens the profile', async () => {
    const c = new Client(t.server.url);
    const bad = await c.post('api/auth/login', { email: DEMO_USER.email, password: 'nope', device_name: '' });
    expect(bad.json).toMatchObject({ success: false });
    expect((await c.get('api/auth/user')).status).toBe(401);
    await signIn(c);
    expect((await c.get('api/auth/user')).json.user.email).toBe(DEMO_USER.email);
  });

  // One path does both steps: without verification_code it issues a code, with one it checks it.
  // The wrong code gives status 0 and must not use up the request, since the right code is tried
  // straight after it.
  test('one-time code: the fixed code signs in, another code does not', async () => {
    const c = new Client(t.server.url);
    expect((await c.post('api/auth/otp-generate', { phone: '01799999999', device_name: '' })).json.success).toBe(true);
    expect((await c.post('api/auth/otp-generate', { phone: '01799999999', verification_code: '000000', device_name: '' })).json.status).toBe(0);
    const good = await c.post('api/auth/otp-generate', { phone: '01799999999', verification_code: FIXED_OTP, device_name: '' });
    expect(good.json.status).toBe(1);
    expect(typeof good.json.token).toBe('string');
  });

  // Sending the same fields twice makes the e-mail the clash. The error comes as a list under the
  // field's name, so the text is read from its first entry. The login after that shows the first
  // registration really made an account, and the last line shows that a JSON body is not accepted
  // in place of the form.
  test('registration by multipart form; a taken e-mail comes back in the email list', async () => {
    const c = new Client(t.server.url);
    const fields = { name: 'Karim', email: 'karim@example.com', telephone: '01712345678', emergency_contact_number: '01812345678', password: 'abcdef', password_confirmation: 'abcdef', company: '', district: 'Dhaka', address: 'Road 2', address_1: '', post_code: '', agree: 'true' };
    expect((await c.postForm('api/auth/register', fields)).json).toMatchObject({ type: 'success' });
    const again = await c.postForm('api/auth/register', fields);
    expect(again.json.type).toBe('error');
    expect(again.json.messages.email[0]).toBe('The email has already been taken.');
    expect((await c.post('api/auth/login', { email: 'karim@example.com', password: 'abcdef', device_name: '' })).json.success).toBe(true);
    expect((await c.post('api/auth/register', { name: 'x' })).status).toBe(400);
  });

  test('profile update, password change and wishlist', async () => {
    const c = new Client(t.server.url);
    await signIn(c);
    expect((await c.post('api/user/user-update', { birthday: '1-1-1990', email: DEMO_USER.email, gender: 'Female', name: 'N J', phone: '01700000001' })).json.success).toBe(true);
    expect((await c.get('api/auth/user')).json.user).toMatchObject({ name: 'N J', phone: '01700000001', birthday: '1-1-1990' });
    expect((await c.post('api/user/change-password', { old_password: 'wrong', password: 'abcdef', password_confirmation: 'abcdef' })).json.success).toBe(false);
    // The token from before the change stays valid: the wishlist calls below go on using it. The
    // demo password no longer fits this account, so signIn would fail from here on unless the
    // state is reset.
    expect((await c.post('api/user/change-password', { old_password: DEMO_USER.password, password: 'abcdef', password_confirmation: 'abcdef' })).json.success).toBe(true);

    expect((await c.get('api/user/add-to-wishlist?pid=3')).json.success).toBe(true);
    const ids = (await c.get('api/user/wishlist')).json.products.map((p: { id: number }) => p.id);
    expect(ids).toContain(3);
    expect((await c.get('api/user/remove-wishlist?pid=3')).json.success).toBe(true);
    // Removing the same product again reports failure, because the first removal already took it
    // out.
    expect((await c.get('api/user/remove-wishlist?pid=3')).json.success).toBe(false);
    expect((await new Client(t.server.url).get('api/user/wishlist')).status).toBe(401);
  });
});

describe('files and pages', () => {
  test('pictures are PNG, models are GLB, unknown files are 404', async () => {
    const png = await http(`${t.server.url}uploads/products/kashful-three-seater-sofa-1.png`);
    expect(png.type).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, so the check skips byte 0.
    expect(png.body.subarray(1, 4).toString()).toBe('PNG');
    const glb = await http(`${t.server.url}uploads/models/kashful-three-seater-sofa.glb`);
    expect(glb.body.subarray(0, 4).toString()).toBe('glTF');
    // Bytes 8 to 11 of a GLB header hold the length of the whole file, low byte first. A wrong
    // value would make a loader read too little or too much.
    expect(glb.body.readUInt32LE(8)).toBe(glb.body.length);
    expect((await http(`${t.server.url}uploads/products/no-such-thing-1.png`)).status).toBe(404);
    expect((await http(`${t.server.url}api/no/such/path`)).status).toBe(404);
  });

  test('preflight allows the identification headers', async () => {
    const a = await http(`${t.server.url}api/cart/view`, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Headers': 'self-token,authorization,device,content-type' } });
    expect(a.status).toBe(204);
    // The names are asked for in lower case but answered in the server's own spelling and order,
    // so this compares with a fixed text and not with an echo of the request.
    expect(String(a.headers['access-control-allow-headers'])).toBe('SELF-TOKEN, Authorization, device, Content-Type');
  });
});
