/*
 * Drives two gallery controllers against a fake back end, holding some answers back so that the
 * state during a load can be checked. The first group covers a tab that merges two category lists,
 * where one may fail while the other is shown. The second covers the interiors of one category:
 * the encoding of the path, the bounds of the zoom sheet, and answers or failures that meet a
 * change of category. Toasts are read from the shared `toastStore`.
 */
import { heldReply, settle } from '@test/async';
import { interior } from '@test/content_fixture';
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import type { SlotStatus } from '@/datalayer/loader';
import { toastStore } from '@/utils/toast_store';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import { GalleryItemScreenController } from './gallery_item_screen_controller';
import { HomeTabGalleryPageController } from './home_tab_gallery_page_controller';


const cat = (name: string) => ({ name, seo_url: name.toLowerCase(), description: '', image_url: `uploads/interiors/${name}.png` });

describe('HomeTabGalleryPageController', () => {
  it('gathers both lists in the order their answers arrive, and keeps them on show through a reopening', async () => {
    // The interiors answer is held until `send`, so the parent list lands first; that puts 'Hotel'
    // ahead of 'Residential' and 'Office' below.
    const interiors = heldReply();
    const backend = new FakeBackend()
      .on('GET', 'api/interior/category', () => interiors.promise)
      .on('GET', 'api/interior/parent_cats', () => ({ json: { data: [cat('Hotel')] } }));
    const controller = new HomeTabGalleryPageController(backend.provider(), { log: jest.fn() });
    const opening = controller.open();
    // Lets the parent answer arrive while the interiors list is still held: one settled list must
    // not end the loading.
    await settle();
    expect(controller.isLoading).toBe(true);
    interiors.send({ json: { category: [cat('Residential'), cat('Office')] } });
    await opening;
    expect(controller.isLoading).toBe(false);
    expect(controller.interiorCategories.map((c) => c.name)).toEqual(['Hotel', 'Residential', 'Office']);

    // A reopening keeps the categories on show; a list that fails keeps its block, and a toast tells it.
    backend.on('GET', 'api/interior/category', () => ({ status: 500 }));
    const reopening = controller.open();
    // Read before anything is awaited: a reload with categories on hand reports `ready`, not
    // `loading`.
    expect([controller.categoriesStatus, controller.hasCategories]).toEqual(['ready', true]);
    await reopening;
    expect(controller.isLoading).toBe(false);
    // The parent list has answered a second time, yet 'Hotel' appears once and in its old place: a
    // reload replaces that list's block instead of appending to it.
    expect(controller.interiorCategories.map((c) => c.name)).toEqual(['Hotel', 'Residential', 'Office']);
    expect([controller.categoriesStatus, controller.hasCategories]).toEqual(['failed', true]);
    expect(toastStore.current?.text).toBe(SOMETHING_WENT_WRONG);
  });

  const offline = (): FakeReply => {
    throw new Error('offline');
  };
  // Status and content vary separately: one failed list makes the status `failed` even when the
  // other came through, while two empty lists are `ready` with nothing to show. A 204 and an
  // unreadable `category` count as failures just as a thrown error does.
  it.each<[string, () => FakeReply, () => FakeReply, SlotStatus, boolean, string[]]>([
    // interiors list, parent list → the status, whether the tab shows categories, which
    ['both lists', () => ({ json: { category: [cat('Office')] } }), () => ({ json: { data: [cat('Hotel')] } }), 'ready', true, ['Office', 'Hotel']],
    ['two empty lists', () => ({ json: { category: [] } }), () => ({ json: { data: [] } }), 'ready', false, []],
    ['a failed interiors list', () => ({ status: 500 }), () => ({ json: { data: [cat('Hotel')] } }), 'failed', true, ['Hotel']],
    ['a failed parent list', () => ({ json: { category: [cat('Office')] } }), offline, 'failed', true, ['Office']],
    ['two failed lists', offline, () => ({ status: 204 }), 'failed', false, []],
    ['an unreadable list and an empty one', () => ({ json: { category: 'none' } }), () => ({ json: { data: [] } }), 'failed', false, []],
  ])('a first opening with %s', async (_name, interiors, parents, status, shown, names) => {
    // Neither answer is held here, so 'Office' comes before 'Hotel', the reverse of the test
    // above.
    const backend = new FakeBackend().on('GET', 'api/interior/category', interiors).on('GET', 'api/interior/parent_cats', parents);
    const controller = new HomeTabGalleryPageController(backend.provider(), { log: jest.fn() });
    const opening = controller.open();
    expect([controller.categoriesStatus, controller.hasCategories]).toEqual(['loading', false]);
    await opening;
    expect([controller.categoriesStatus, controller.hasCategories]).toEqual([status, shown]);
    expect(controller.interiorCategories.map((c) => c.name)).toEqual(names);
    // A first opening that shows what it got tells a failed list in a toast; with nothing, the failure view does.
    expect(toastStore.current?.text ?? null).toBe(status === 'failed' && shown ? SOMETHING_WENT_WRONG : null);
  });
});

describe('GalleryItemScreenController', () => {
  function setUp() {
    // Any category gets these same three interiors. With three, one and no pictures, they give the
    // zoom test an ordinary sheet, a single picture and an empty sheet.
    const backend = new FakeBackend().on('GET', 'api/interior/all', () => ({
      json: { interiors: { data: [interior('Duplex', 3), interior('Cafe', 1), { title: 'Bare' }] } },
    }));
    return { backend, controller: new GalleryItemScreenController(backend.provider(), { log: jest.fn() }) };
  }

  it('puts the category into the path as one encoded value', async () => {
    const { backend, controller } = setUp();
    // Characters that would end the value early must stay inside it: `&` becomes %26, `?` %3F and
    // `=` %3D. The empty category on the next line still sends its request, with nothing after
    // `seo_url=`.
    await controller.getSelectedGalleryData('hotel & resort/../x?y=1', 'Hotels');
    await controller.getSelectedGalleryData('', '');
    expect(backend.requests.map((r) => r.url)).toEqual(['api/interior/all?seo_url=hotel%20%26%20resort%2F..%2Fx%3Fy%3D1', 'api/interior/all?seo_url=']);
    expect(controller.interiors.map((i) => i.title)).toEqual(['Duplex', 'Cafe', 'Bare']);
  });

  it('opens each zoom sheet at the first picture and keeps the mark within its pictures', async () => {
    const { controller } = setUp();
    await controller.getSelectedGalleryData('residential');
    controller.openZoom(0);
    controller.selectPicture(2);
    expect(controller.selectedIndex).toBe(2);
    // Three pictures allow the indexes 0 to 2, so 7 must leave the mark at 2.
    controller.selectPicture(7);
    expect(controller.selectedIndex).toBe(2);
    controller.closeZoom();

    // The mark stood at 2 on the previous sheet; this one has a single picture, so keeping 2 would
    // point at nothing.
    controller.openZoom(1);
    expect(controller.selectedIndex).toBe(0);
    expect(controller.zoomPictures).toHaveLength(1);
    controller.selectPicture(1.6);
    expect(controller.selectedIndex).toBe(0);

    controller.openZoom(2);
    expect(controller.zoomPictures).toEqual([]);
    // Without pictures no index is valid, and the mark rests at 0.
    controller.selectPicture(3);
    expect(controller.selectedIndex).toBe(0);
  });

  it('drops an answer for a category left before it arrived', async () => {
    const { backend, controller } = setUp();
    const slow = heldReply();
    // Only the office request is held; the residential one still gets the answer from `setUp`, so
    // the later request finishes first.
    backend.on('GET', /seo_url=office/, () => slow.promise);
    const first = controller.getSelectedGalleryData('office');
    await controller.getSelectedGalleryData('residential');
    slow.send({ json: { interiors: { data: [interior('Bank floor', 2)] } } });
    await first;
    expect(controller.interiors.map((i) => i.title)).toEqual(['Duplex', 'Cafe', 'Bare']);
    expect(controller.isLoading).toBe(false);
    // Status and content are asked for by category: the interiors held belong to residential, so
    // the answer for office is false although the list is not empty.
    expect([controller.interiorsStatus('residential'), controller.hasInteriors('residential'), controller.hasInteriors('office')]).toEqual(['ready', true, false]);
  });

  it('keeps a category through a failed reload, and never shows it for another category', async () => {
    const { backend, controller } = setUp();
    await controller.getSelectedGalleryData('residential');
    // Another category's page, before its load starts: placeholders, not the interiors held.
    expect([controller.interiorsStatus('office'), controller.hasInteriors('office')]).toEqual(['loading', false]);

    // Later requests now get a 500, while the interiors already loaded stay in the controller.
    backend.on('GET', 'api/interior/all', () => ({ status: 500 }));
    const reload = controller.getSelectedGalleryData('residential');
    expect(controller.interiorsStatus('residential')).toBe('ready');
    await reload;
    expect([controller.interiorsStatus('residential'), controller.hasInteriors('residential')]).toEqual(['failed', true]);
    expect(toastStore.current?.text).toBe(SOMETHING_WENT_WRONG);
    // Emptied so that the null expected at the end shows that the failed office load raised no
    // toast of its own.
    toastStore.clear();

    // A sheet is open on purpose: changing the category must clear the list and `zoomedInterior`
    // at once, before any answer, or the sheet would still show an interior of the category just
    // left.
    controller.openZoom(1);
    const other = controller.getSelectedGalleryData('office');
    expect([controller.interiors, controller.zoomedInterior, controller.interiorsStatus('office')]).toEqual([[], null, 'loading']);
    await other;
    // With nothing to show for office, the `failed` status alone tells the failure; the
    // residential reload above kept its interiors and so needed a toast.
    expect([controller.interiorsStatus('office'), controller.hasInteriors('office'), toastStore.current]).toEqual(['failed', false, null]);
  });
});
