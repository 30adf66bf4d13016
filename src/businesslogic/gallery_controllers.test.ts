import { heldReply, settle } from '@test/async';
import { interior } from '@test/content_fixture';
import { FakeBackend } from '@test/fakes/fake_backend';
import { GalleryItemScreenController } from './gallery_item_screen_controller';
import { HomeTabGalleryPageController } from './home_tab_gallery_page_controller';

const cat = (name: string) => ({ name, seo_url: name.toLowerCase(), description: '', image_url: `uploads/interiors/${name}.png` });

describe('HomeTabGalleryPageController', () => {
  it('gathers both lists in the order their answers arrive, and starts afresh at each opening', async () => {
    const interiors = heldReply();
    const backend = new FakeBackend()
      .on('GET', 'api/interior/category', () => interiors.promise)
      .on('GET', 'api/interior/parent_cats', () => ({ json: { data: [cat('Hotel')] } }));
    const controller = new HomeTabGalleryPageController(backend.provider(), { log: jest.fn() });
    const opening = controller.open();
    await settle();
    expect(controller.isLoading).toBe(true);
    interiors.send({ json: { category: [cat('Residential'), cat('Office')] } });
    await opening;
    expect(controller.isLoading).toBe(false);
    expect(controller.interiorCategories.map((c) => c.name)).toEqual(['Hotel', 'Residential', 'Office']);

    backend.on('GET', 'api/interior/category', () => ({ status: 500 }));
    await controller.open();
    expect(controller.isLoading).toBe(false);
    expect(controller.interiorCategories.map((c) => c.name)).toEqual(['Hotel']);
  });
});

describe('GalleryItemScreenController', () => {
  function setUp() {
    const backend = new FakeBackend().on('GET', 'api/interior/all', () => ({
      json: { interiors: { data: [interior('Duplex', 3), interior('Cafe', 1), { title: 'Bare' }] } },
    }));
    return { backend, controller: new GalleryItemScreenController(backend.provider(), { log: jest.fn() }) };
  }

  it('puts the category into the path as one encoded value', async () => {
    const { backend, controller } = setUp();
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
    controller.selectPicture(7);
    expect(controller.selectedIndex).toBe(2);
    controller.closeZoom();

    controller.openZoom(1);
    expect(controller.selectedIndex).toBe(0);
    expect(controller.zoomPictures).toHaveLength(1);
    controller.selectPicture(1.6);
    expect(controller.selectedIndex).toBe(0);

    controller.openZoom(2);
    expect(controller.zoomPictures).toEqual([]);
    controller.selectPicture(3);
    expect(controller.selectedIndex).toBe(0);
  });

  it('drops an answer for a category left before it arrived', async () => {
    const { backend, controller } = setUp();
    const slow = heldReply();
    backend.on('GET', /seo_url=office/, () => slow.promise);
    const first = controller.getSelectedGalleryData('office');
    await controller.getSelectedGalleryData('residential');
    slow.send({ json: { interiors: { data: [interior('Bank floor', 2)] } } });
    await first;
    expect(controller.interiors.map((i) => i.title)).toEqual(['Duplex', 'Cafe', 'Bare']);
    expect(controller.isLoading).toBe(false);
  });
});
