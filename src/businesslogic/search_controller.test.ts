/*
 * Drives the search controller through a fake back end whose suggestions carry the keyword they
 * were asked with, so an assertion on a label shows which request's answer was applied. Typing
 * goes through `setSearchText`, which stores the text and requests its suggestions; choosing one
 * hands its label, link and the typed text to the listing controller. Several tests read state
 * before awaiting the returned promise, because the lists are emptied synchronously when a request
 * for a new text starts. Navigation is replaced by a spy, so opening a listing is checked by the
 * route requested.
 */
import { autorun } from 'mobx';

import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { heldReply, settle } from '@test/async';
import { product } from '@test/listing_fixture';
import { bindControllers } from '@test/bind_controllers';
import { RecentViewedModel } from '@/datalayer/models/recent_viewed_model';
import { Nav } from '@/utils/init/navigation';
import { Get } from '@/utils/init/registry';
import { DrawerItemScreenController } from './drawer_item_screen_controller';
import { SearchController } from './search_controller';

/**
 * Both labels and both links are built from the word: "sofa" gives "sofa term" and "sofa chair",
 * with links ending in "sofa" and "sofa-things".
 */
const answer = (word: string): FakeReply => ({
  json: {
    search: [{ url: `product-category/${word}-things`, title: `${word} chair`, sub_title: 'Teak' }],
    terms: [{ url: `product-category/${word}`, name: `${word} term`, type: 'category' }],
  },
});

/**
 * The default back end is created anew on each call, so recorded requests do not carry over
 * between tests. The controllers must be bound before `Get.obtain` is called.
 */
async function setUp(backend = new FakeBackend().on('GET', 'api/common/main-search-product', (req) => answer(req.query.keyword ?? ''))) {
  await bindControllers(backend);
  return { backend, controller: Get.obtain(SearchController) };
}

let toNamed: jest.SpyInstance;
beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
});

describe('suggestions', () => {
  // Unescaped, "&" would start another query parameter and "#" would end the query, so the second
  // row expects one fully encoded value.
  it.each<[string, string, string]>([
    ['an empty field asks for "default"', '', 'api/common/main-search-product?keyword=default'],
    ['blanks, "&", "#", "?" and "/" travel as one keyword value', 'a b&c#d?e/f%', 'api/common/main-search-product?keyword=a%20b%26c%23d%3Fe%2Ff%25'],
  ])('%s', async (_name, text, url) => {
    const { backend, controller } = await setUp();
    await controller.setSearchText(text);
    expect(backend.requests.map((r) => r.url)).toEqual([url]);
  });

  it('of "so", "sof", "sofa" answered in reverse order, shows only the suggestions for "sofa"', async () => {
    // Replies are held by keyword so the test can choose the order in which they arrive.
    const held = new Map<string, ReturnType<typeof heldReply<FakeReply>>>();
    const backend = new FakeBackend().on('GET', 'api/common/main-search-product', (req) => {
      const reply = heldReply<FakeReply>();
      held.set(req.query.keyword ?? '', reply);
      return reply.promise;
    });
    const { controller } = await setUp(backend);
    // Nothing is awaited between the calls, so the field already reads "sofa" while all three
    // loads are pending; the answers for "so" and "sof" then fail the `stillWanted` check.
    const typing = ['so', 'sof', 'sofa'].map((t) => controller.setSearchText(t));
    await settle();
    expect(controller.isSearching).toBe(true);
    held.get('sofa')?.send(answer('sofa'));
    await settle();
    // The flag follows the latest request alone: it is down here although two older replies are
    // still held.
    expect(controller.isSearching).toBe(false);
    held.get('sof')?.send(answer('sof'));
    held.get('so')?.send(answer('so'));
    // Waiting for the overtaken calls too gives their late answers the chance to overwrite the
    // lists before the checks below.
    await Promise.all(typing);
    expect(controller.searchTerms.map((t) => t.name)).toEqual(['sofa term']);
    expect(controller.searchResults.map((r) => r.title)).toEqual(['sofa chair']);
    expect(controller.isSearching).toBe(false);
  });

  // The 201 row has a well-formed body, so its status alone must make the load fail.
  it.each<[string, FakeReply | 'throw']>([
    ['a 500', { status: 500 }],
    ['no answer', 'throw'],
    ['an answer that does not decode', { json: { search: 'none', terms: [] } }],
    ['a 201', { status: 201, json: { search: [], terms: [] } }],
  ])('%s for a new text never leaves the last text\'s suggestions under it, and Retry asks again', async (_name, reply) => {
    const { backend, controller } = await setUp();
    await controller.setSearchText('bed');
    // Registering the same path again has to replace the earlier handler; the switch back before
    // the retry relies on this too.
    backend.on('GET', 'api/common/main-search-product', () => {
      if (reply === 'throw') throw new Error('offline');
      return reply;
    });
    const typing = controller.setSearchText('beds');
    // Checked before the await: "beds" differs from "bed", so the old suggestions are gone before
    // any reply arrives.
    expect(controller.searchTerms).toEqual([]);
    expect(controller.suggestionStatus).toBe('loading');
    await typing;
    expect([controller.searchTerms, controller.searchResults]).toEqual([[], []]);
    expect(controller.suggestionStatus).toBe('failed');
    expect(controller.isSearching).toBe(false);
    backend.on('GET', 'api/common/main-search-product', (req) => answer(req.query.keyword ?? ''));
    // The text is unchanged, yet the failed load left no text recorded as answered, so the retry
    // counts as fresh and shows "loading" again.
    const retry = controller.getSearchData();
    expect(controller.suggestionStatus).toBe('loading');
    await retry;
    expect(controller.searchTerms.map((t) => t.name)).toEqual(['beds term']);
    expect(controller.suggestionStatus).toBe('ready');
  });
});

describe('suggestion status under observation', () => {
  it('follows the loads when it was first read before any request (as the page reads it)', async () => {
    const backend = new FakeBackend().on('GET', 'api/common/main-search-product', () => ({ status: 500 }));
    const { controller } = await setUp(backend);
    const seen: string[] = [];
    // `autorun` runs once immediately and records "ready" while `hasAsked` is still false. The
    // later entries appear only if the computed status also tracks the loader after that flag
    // flips.
    const stop = autorun(() => void seen.push(controller.suggestionStatus));
    await controller.setSearchText('so');
    stop();
    expect(seen).toEqual(['ready', 'loading', 'failed']);
  });
});

describe('choosing a suggestion', () => {
  it.each<[string, 'term' | 'result', string, string]>([
    ['a term opens its listing narrowed by the typed text', 'term', 'so', 'so term'],
    ['a product suggestion does the same with its title', 'result', 'so', 'so chair'],
    ['with an empty field the keyword stays empty', 'term', '', 'default term'],
  ])('%s', async (_name, kind, text, label) => {
    const { controller } = await setUp();
    await controller.setSearchText(text);
    const listing = Get.obtain(DrawerItemScreenController);
    // Raised beforehand so the check below proves that opening a listing resets paging state left
    // from an earlier one.
    listing.isLoadingMore = true;
    if (kind === 'term') controller.chooseTerm(0);
    else controller.chooseResult(0);
    expect(listing.menuItem?.label).toBe(label);
    // For an empty field the request asks for "default", so the label and link contain that word,
    // while the listing's keyword stays the empty field text.
    const word = text === '' ? 'default' : text;
    expect(listing.menuItem?.link).toBe(kind === 'term' ? `product-category/${word}` : `product-category/${word}-things`);
    expect(listing.keyword).toBe(text);
    expect(listing.isLoadingMore).toBe(false);
    // Positions are kept as digit strings, and marking one kind of suggestion clears the mark of
    // the other.
    expect([controller.selectedTermIndex, controller.selectedResultIndex]).toEqual(kind === 'term' ? ['0', ''] : ['', '0']);
    expect(toNamed).toHaveBeenCalledWith('/drawer_item_screen');
  });
});

it('keeps every recently viewed product in tap order, duplicates included', async () => {
  const { controller } = await setUp();
  const a = RecentViewedModel.fromProduct(product(1));
  const b = RecentViewedModel.fromProduct(product(2));
  // The same object is added twice; three entries must remain, with no merging or moving of the
  // repeat.
  [a, b, a].forEach((entry) => controller.addRecentViewedData(entry));
  expect(controller.recentViewed.map((e) => e.seoUrl)).toEqual(['product-1', 'product-2', 'product-1']);
});
