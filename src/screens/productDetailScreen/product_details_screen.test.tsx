/*
 * Tests the product page as a whole: real controllers over a fake backend, with the checks made on
 * what is rendered and on the requests sent. `openPage` is the common way in; each test shapes the
 * backend's answers first, then opens the page and acts on it. Tests of loading states hold a
 * reply back and send it later. Navigation is replaced by a spy, so opening another page is
 * recorded and not carried out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fakePlatform } from '@test/fakes/platform';
import { imagesJson, productBackend, productJson } from '@test/product_fixture';
import { flush, heldReply } from '@test/async';
import { renderScreen } from '@test/render_screen';
import { ProductDetailsScreenController } from '@/businesslogic/product_details_screen_controller';
import { Nav } from '@/utils/init/navigation';
import { Get } from '@/utils/init/registry';
import { ProductDetailsScreen } from './product_details_screen';
import { zoomTargetForSlide } from './product_page_rules';
import type { Images } from './model/image_model';
import type { FakeBackend, FakeReply } from '@test/fakes/fake_backend';
import { bindControllers } from '@test/bind_controllers';

/**
 * Set anew before each test; the tests read it to see whether a tap left the page.
 */
let toNamed: jest.SpyInstance;

beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
});

/** Renders the page for a product whose inputs were set before the page was opened. */
async function openPage(backend: FakeBackend, seoUrl = 'oak-chair') {
  // The order matters: the controllers are bound first, then this one is obtained and given its
  // inputs, and only then is the page rendered, because its loads start on mount. The flush lets
  // the answers that are ready be applied; a held reply leaves its part of the page loading.
  await bindControllers(backend);
  const controller = Get.obtain(ProductDetailsScreenController);
  controller.seoUrl = seoUrl;
  controller.productTitle = 'Oak Chair';
  const rendered = await renderScreen(<ProductDetailsScreen />, { backend });
  await flush();
  return { ...rendered, controller };
}

/**
 * A function, so each call looks up the bar as it is now. The scope is needed because the similar
 * products row uses the test ID "old-price" too.
 */
const bar = () => within(screen.getByTestId('product-bottom-bar'));

describe('the bottom bar', () => {
  // 15 % off 20000 leaves 17000; the old price is shown without grouping, the price to pay with
  // it. A discount of 0 hides the badge and SALE, while an absent one shows "0% Off" but no old
  // price. An absent price counts as 0, also as the old price.
  it.each([
    ['15 % of 20000', { local_discount: 15, local_selling_price: 20000 }, '15% Off', '৳20000', '৳17,000'],
    ['discount 0', { local_discount: 0, local_selling_price: 20000 }, null, null, '৳20,000'],
    ['discount absent', { local_discount: undefined, local_selling_price: 20000 }, '0% Off', null, '৳20,000'],
    ['price absent', { local_discount: 10, local_selling_price: null }, '10% Off', '৳0', '৳0'],
  ])('%s', async (_case, fields, discount, oldPrice, price) => {
    await openPage(productBackend({ product: () => productJson(fields) }));
    if (discount === null) {
      expect(bar().queryByText(/% Off/)).toBeNull();
      expect(bar().queryByText('SALE')).toBeNull();
    } else {
      expect(bar().getByText(discount)).toBeTruthy();
      expect(bar().getByText('SALE')).toBeTruthy();
    }
    if (oldPrice === null) expect(bar().queryByTestId('old-price')).toBeNull();
    else expect(bar().getByTestId('old-price')).toHaveTextContent(oldPrice);
    expect(bar().getByTestId('price')).toHaveTextContent(price);
    expect(bar().getByText('(inclusive of all taxes)')).toBeTruthy();
  });

  it('shows the no-product defaults after an info answer without a product', async () => {
    // The answer arrives but holds no product, which is neither loading nor failure: the page
    // shows its defaults and offers no cart button.
    await openPage(productBackend({ product: () => null }));
    expect(bar().getByText('0% Off')).toBeTruthy();
    expect(bar().getByTestId('price')).toHaveTextContent('৳0');
    expect(bar().queryByLabelText('ADD TO CART')).toBeNull();
    expect(screen.getByText('Product Code: ')).toBeTruthy();
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    expect(screen.getByText('12 - 15 working days')).toBeTruthy();
  });
});

describe('while the details load, and when they fail', () => {
  /** Nothing about stock, discount or price may be claimed before the product's answer says it. */
  const expectNoClaims = () => {
    // These use `queryBy`, which gives null for a missing element, where `getBy` would throw.
    expect(screen.queryByText('Out of Stock')).toBeNull();
    expect(screen.queryByText('IN STOCK')).toBeNull();
    expect(bar().queryByText(/% Off/)).toBeNull();
    expect(bar().queryByTestId('price')).toBeNull();
    expect(bar().queryByLabelText('ADD TO CART')).toBeNull();
  };

  it('shows placeholders for the title, stock, discount and price rows until the info answer is applied', async () => {
    // Keeps the info request open while the other loads finish, so only the details are pending.
    const held = heldReply<FakeReply>();
    const backend = productBackend().on('GET', 'api/product/info', () => held.promise);
    await openPage(backend);
    expect(screen.getByTestId('product-info-placeholder')).toBeTruthy();
    expectNoClaims();
    held.send({ json: { product: productJson() } });
    await flush();
    expect(screen.queryByTestId('product-info-placeholder')).toBeNull();
    expect(screen.getByText('IN STOCK')).toBeTruthy();
    expect(bar().getByTestId('price')).toHaveTextContent('৳17,000');
  });

  // Three ways to fail: an error status, a text where `local_discount` must be an integer, and a
  // 204, which has to count as a failure and not as an answer without a product.
  it.each<[string, FakeReply]>([
    ['a 500', { status: 500, json: {} }],
    ['an answer that does not decode', { json: { product: productJson({ local_discount: '15' }) } }],
    ['a 204', { status: 204, json: {} }],
  ])('after %s: "Couldn\'t load this product." and Retry, which shows the product', async (_case, failure) => {
    // Used up in order: the first load takes the failure and Retry takes the product. An extra
    // info request before the press would take the good reply and break the test.
    const replies: FakeReply[] = [failure, { json: { product: productJson() } }];
    const backend = productBackend().on('GET', 'api/product/info', () => replies.shift()!);
    await openPage(backend);
    expect(screen.getByText("Couldn't load this product.")).toBeTruthy();
    expectNoClaims();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.queryByText("Couldn't load this product.")).toBeNull();
    expect(screen.getByText('IN STOCK')).toBeTruthy();
    expect(bar().getByLabelText('ADD TO CART')).toBeTruthy();
  });

  it('clears the previous product when a similar one is opened, so its details never show under the new title', async () => {
    const held = heldReply<FakeReply>();
    // The first product is answered at once and the similar one is held, which opens the gap in
    // which old details could still show.
    const backend = productBackend().on('GET', 'api/product/info', (r) =>
      r.query.seo_url === 'oak-chair' ? { json: { product: productJson({ title: 'Oak Chair' }) } } : held.promise,
    );
    await openPage(backend);
    expect(screen.getByTestId('product-title')).toHaveTextContent(/Oak Chair/);
    await fireEvent.press(screen.getByLabelText('Similar oak-chair-similar'));
    await flush();
    // The held answer has not come, so a title here could only be the previous product's.
    expect(screen.queryByTestId('product-title')).toBeNull();
    expect(screen.getByTestId('product-info-placeholder')).toBeTruthy();
    expectNoClaims();
    // Title and stock both differ from the first product, so leftovers of either would be noticed.
    held.send({ json: { product: productJson({ title: 'Walnut Desk', stock_status: '0' }) } });
    await flush();
    expect(screen.getByTestId('product-title')).toHaveTextContent(/Walnut Desk/);
    expect(screen.getByText('Out of Stock')).toBeTruthy();
  });
});

describe('stock and delivery', () => {
  // Of these cases only the text "1" means in stock, and the cart button is there in that case
  // alone; an absent status reads as out of stock.
  it.each([
    ['"1"', { stock_status: '1' }, 'IN STOCK', true],
    ['"0"', { stock_status: '0' }, 'Out of Stock', false],
    ['absent', { stock_status: undefined }, 'Out of Stock', false],
  ])('stock_status %s', async (_case, fields, text, button) => {
    await openPage(productBackend({ product: () => productJson(fields) }));
    expect(screen.getByTestId('stock')).toHaveTextContent(text);
    expect(bar().queryByLabelText('ADD TO CART') !== null).toBe(button);
  });

  // The first row expects the default range, the second the product's own text unchanged.
  it.each([
    ['', '12 - 15 working days'],
    ['3 days', '3 days'],
  ])('delivery_time "%s" shows "%s"', async (time, shown) => {
    await openPage(productBackend({ product: () => productJson({ delivery_time: time }) }));
    expect(screen.getByText('Apprx. Delivery Time')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the carousel and the zoom sheet', () => {
  // With the model the list is model, p1, p2, p3, so each picture's slide index is one higher than
  // its place among the pictures.
  const entries = (withModel: boolean): Images[] => [
    ...(withModel ? [{ isAr: true, id: 1, full_size_directory: 'm.glb', icon_size_directory: 'm.glb' }] : []),
    ...[1, 2, 3].map((n) => ({ isAr: false, id: n, full_size_directory: `p${n}.png`, icon_size_directory: null })),
  ];

  // Slide 3 with a model is p3, at position 2 among the pictures; without one, slide 2 is that
  // same picture. In these rows the sheet moves only when the position is above 0.
  it.each([
    [true, 1, 0, false],
    [true, 3, 2, true],
    [false, 0, 0, false],
    [false, 2, 2, true],
  ])('3D slide %s: a tap on slide %i opens the sheet on picture %i (moves: %s)', (withModel, slide, position, move) => {
    expect(zoomTargetForSlide(slide, entries(withModel))).toEqual({ position, move });
  });

  // Three pictures make three slides, and the model adds a fourth, which the sheet does not count.
  it.each([
    ['with a 3D slide', 'uploads/models/oak-chair.glb', 4],
    ['without a 3D slide', null, 3],
  ])('%s: slides and dots for every entry, the sheet for the pictures only', async (_case, model, slides) => {
    const { controller } = await openPage(productBackend({ images: (s) => imagesJson(s, 3, model) }));
    expect(screen.getByLabelText(`Slide 1 of ${slides}`)).toBeTruthy();
    expect(screen.queryAllByTestId('model-slide').length > 0).toBe(model !== null);
    // The zoom button is absent while the 3D slide is on screen.
    expect(screen.queryByLabelText('Zoom') === null).toBe(model !== null);

    // The label numbers pictures and skips the model, so "Picture 3" is the third picture in both
    // cases and gives a zoom index of 2. The label may match several elements, so the first is
    // pressed.
    await fireEvent.press(screen.getAllByLabelText('Picture 3')[0]!);
    await flush();
    expect(controller.zoomIndex).toBe(2);
    const sheet = within(screen.getByTestId('zoom-sheet'));
    expect(sheet.getAllByTestId('zoom-page')).toHaveLength(3);
    expect(sheet.getAllByTestId('zoom-thumbnail')).toHaveLength(3);
    expect(sheet.getByLabelText('Show picture 3')).toHaveProp('accessibilityState', { selected: true });

    // Labels count from 1 and the zoom index from 0, so picture 2 is index 1.
    await fireEvent.press(sheet.getByLabelText('Show picture 2'));
    expect(controller.zoomIndex).toBe(1);
    await fireEvent.press(sheet.getByLabelText('Close'));
    expect(screen.queryByTestId('zoom-sheet')).toBeNull();
    // Browsing in the sheet has not moved the carousel behind it.
    expect(screen.getByLabelText(`Slide 1 of ${slides}`)).toBeTruthy();
  });

  it('the 3D slide is the model viewer with its alternative text', async () => {
    await openPage(productBackend());
    const slide = screen.getAllByTestId('model-slide')[0]!;
    expect(within(slide).getByLabelText('A 3D model of an astronaut')).toBeTruthy();
  });
});

describe('the heart', () => {
  it('when signed out pushes "/account_screen" and sends nothing', async () => {
    const { backend } = await openPage(productBackend());
    // No test step signs in, so the tap meets a signed-out user.
    await fireEvent.press(screen.getByLabelText('Wishlist'));
    await flush();
    expect(toNamed).toHaveBeenCalledWith('/account_screen');
    // Filtered by path because the page's own loads are already among the requests.
    expect(backend.requests.filter((r) => r.path.startsWith('api/user/'))).toEqual([]);
  });
});

describe('similar products', () => {
  it('show their prices without grouping and open in place', async () => {
    const { controller, backend } = await openPage(productBackend());
    const row = within(screen.getByTestId('more-from-this-category'));
    expect(row.getByText('More from this category')).toBeTruthy();
    // Unlike the bottom bar, which would write 11,250, this row groups neither price.
    expect(row.getByTestId('old-price')).toHaveTextContent('৳12500');
    expect(row.getByTestId('price-now')).toHaveTextContent('৳11250');
    // Counted after the page's first loads; without it, the info request of the first product
    // would satisfy the last check.
    const before = backend.requests.length;
    await fireEvent.press(row.getByLabelText('Similar oak-chair-similar'));
    await flush();
    // Opening in place means the same page and controller take the new product's address, with no
    // navigation.
    expect(toNamed).not.toHaveBeenCalled();
    expect(controller.seoUrl).toBe('oak-chair-similar');
    expect(screen.getByRole('header')).toHaveTextContent('Similar oak-chair-similar');
    expect(backend.requests.slice(before).map((r) => r.path)).toContain('api/product/info');
  });
});

describe('server HTML', () => {
  it('runs no script, no onerror and no javascript: link in the description or a text block', async () => {
    const ran = jest.fn();
    // The picture is never found; its size is asked for all the same.
    const notFound = (_uri: string, _found?: unknown, failed?: (error: Error) => void) => failed?.(new Error('not found'));
    jest.spyOn(Image, 'getSize').mockImplementation(notFound as never);
    // Put on the global object because the markup below calls it by that name; any script that ran
    // would reach the mock.
    (globalThis as { productScriptRan?: () => void }).productScriptRan = ran;
    // One text with three ways to run code: a script element, an image's error handler and a link.
    // The label tells the description's copy from the text block's.
    const unsafe = (label: string) =>
      `<p>${label} text</p><script>globalThis.productScriptRan()</script><img src="x.png" width="10" height="10" onerror="globalThis.productScriptRan()"><a href="javascript:globalThis.productScriptRan()">${label} link</a>`;
    // The widget route gives the same markup for every id, so it does not matter which block is
    // opened.
    const backend = productBackend({ product: () => productJson({ description: unsafe('Details') }) }).on('GET', 'api/common/widget', () => ({
      json: { widget: { description: unsafe('Block') } },
    }));
    await openPage(backend);
    // Both sections are opened first, so that their markup is on screen for the checks.
    await fireEvent.press(screen.getByLabelText('Details'));
    await fireEvent.press(screen.getByLabelText('EMI Bank Details'));
    await flush();
    // Finding the texts proves that the markup was rendered; otherwise the checks below would pass
    // on empty sections.
    expect(screen.getByText('Details text')).toBeTruthy();
    expect(screen.getByText('Block text')).toBeTruthy();
    // The script's source must not appear as readable text either.
    expect(screen.queryByText(/productScriptRan/)).toBeNull();
    // A link's code could only run on a tap, so both links are pressed before the mock is checked.
    await fireEvent.press(screen.getByText('Details link'));
    await fireEvent.press(screen.getByText('Block link'));
    await flush();
    expect(ran).not.toHaveBeenCalled();
    // The link addresses were not handed to the platform to open either.
    expect(fakePlatform().linking.opened).toEqual([]);
  });
});

it('the page starts its loads once, on mount', async () => {
  const { backend } = await openPage(productBackend());
  const paths = backend.requests.map((r) => r.path);
  // Exactly one request per path: a second would mean that a load was started twice, none that it
  // was left out.
  for (const path of ['api/product/images', 'api/product/info', 'api/product/same-category-products', 'api/cart/count-notification']) expect(paths.filter((p) => p === path)).toHaveLength(1);
  // This path is requested twice on purpose, once per text block, so the full URLs are compared,
  // in order.
  expect(backend.requests.filter((r) => r.path === 'api/common/widget').map((r) => r.url)).toEqual(['api/common/widget?id=14', 'api/common/widget?id=22']);
});
