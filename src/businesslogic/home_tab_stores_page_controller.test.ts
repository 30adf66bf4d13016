/*
 * Runs the showroom controller against a fake backend and a fake platform, checking its observable
 * state, the requests it sent and the toasts it raised. The district tests follow one path: a
 * choice starts a load, the load clears or keeps the list, and its answer or failure settles the
 * status. The remaining tests turn a showroom's phone and place into a dial link, a map target or
 * a message. Toasts and the call sheet live in shared stores, so a test empties them before
 * asserting on a later step.
 */
import { heldReply, settle } from '@test/async';
import { showroom } from '@test/content_fixture';
import { FakeBackend } from '@test/fakes/fake_backend';
import { fakePlatform } from '@test/fakes/platform';
import { callSheetStore, toastStore } from '@/utils/toast_store';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import { dialLink, HomeTabStoresPageController, mapTarget, NO_LOCATION, NO_MAPS_APP, NO_PHONE } from './home_tab_stores_page_controller';

/**
 * The reply builds its title from the district in the query, so a listed "Sylhet Centre" proves
 * which request's answer was applied.
 */
function setUp() {
  const backend = new FakeBackend().on('GET', 'api/common/showrooms', (req) => ({
    json: { showrooms: [showroom(`${req.query.district} Centre`, { district: req.query.district })] },
  }));
  const controller = new HomeTabStoresPageController(backend.provider(), { log: jest.fn() });
  return { backend, controller };
}

const titles = (c: HomeTabStoresPageController) => c.showrooms.map((s) => s.title);

describe('HomeTabStoresPageController districts', () => {
  it('offers the 67 districts in table order and opens on Dhaka, then on the district chosen last', async () => {
    const { backend, controller } = setUp();
    await controller.open();
    expect(controller.districts).toHaveLength(67);
    expect(controller.districts.map((d) => d.district)).toEqual(expect.arrayContaining(['India', 'Outside Dhaka', 'Comilla', 'Cumilla']));
    expect(controller.districts[0]).toEqual({ id: 712, division: 'Khulna', district: 'Bagherhat', thana: 'Bagerhat Sadar', postoffice: 'Bagerhat Sadar', postcode: '9300' });
    expect(controller.districts[66]?.district).toBe('Thakurgaon');
    // Opening falls back to Dhaka without recording it as a choice, so the selector can still show
    // its hint.
    expect(controller.selectedDistrict).toBeNull();
    expect(titles(controller)).toEqual(['Dhaka Centre']);

    await controller.chooseDistrict('Outside Dhaka');
    await controller.open();
    // The third request comes from the second opening: it loads again although the district is
    // already on show, and uses the choice instead of Dhaka.
    expect(backend.requests.map((r) => r.query.district)).toEqual(['Dhaka', 'Outside Dhaka', 'Outside Dhaka']);
    expect(backend.requests[1]?.url).toBe('api/common/showrooms?district=Outside%20Dhaka');
    expect(controller.selectedDistrict).toBe('Outside Dhaka');
  });

  it('shows only the latest district when the first answer is slow', async () => {
    const { backend, controller } = setUp();
    const slow = heldReply();
    // Holds back only Dhaka's answer; requests for other districts still get the reply from the
    // setup.
    backend.on('GET', /district=Dhaka/, () => slow.promise);
    const first = controller.open();
    await settle();
    expect(controller.isLoading).toBe(true);

    await controller.chooseDistrict('Sylhet');
    expect(titles(controller)).toEqual(['Sylhet Centre']);
    // The flag is already down although Dhaka's request is still unanswered, because it follows
    // the latest load.
    expect(controller.isLoading).toBe(false);

    // The late answer is readable and would replace the list if applied; it is dropped because a
    // newer load has used the same loader slot.
    slow.send({ json: { showrooms: [showroom('Dhaka Centre')] } });
    await first;
    expect(titles(controller)).toEqual(['Sylhet Centre']);
    expect(controller.isLoading).toBe(false);
    expect([controller.showroomsStatus, controller.hasShowrooms]).toEqual(['ready', true]);
  });

  it('lowers the flag, lists nothing and tells the failure after an unreadable answer for another district', async () => {
    const { backend, controller } = setUp();
    await controller.open();
    // A numeric latitude makes the whole answer unreadable, since coordinates are expected as
    // text.
    backend.on('GET', 'api/common/showrooms', () => ({ json: { showrooms: [showroom('Bad', { latitude: 23.7 })] } }));
    await controller.chooseDistrict('Khulna');
    expect(controller.showrooms).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect([controller.showroomsStatus, controller.hasShowrooms]).toEqual(['failed', false]);
    // The old cards were cleared when the load started, so the failed status alone tells of it;
    // the toast is kept for failures behind cards still on show.
    expect(toastStore.current).toBeNull();
  });

  it('clears another district at the start of its load, and keeps the district on show through a failed reload', async () => {
    const { backend, controller } = setUp();
    await controller.open();
    backend.on('GET', 'api/common/showrooms', () => ({ status: 500 }));

    const reload = controller.open();
    // Read before awaiting: reloading the district on show is not a fresh load, so the status
    // stays ready and the cards remain.
    expect([controller.showroomsStatus, controller.hasShowrooms, titles(controller)]).toEqual(['ready', true, ['Dhaka Centre']]);
    await reload;
    expect([controller.showroomsStatus, controller.hasShowrooms, titles(controller)]).toEqual(['failed', true, ['Dhaka Centre']]);
    expect(toastStore.current?.text).toBe(SOMETHING_WENT_WRONG);
    toastStore.clear();

    const choice = controller.chooseDistrict('Sylhet');
    // Also read before awaiting, so it proves that Dhaka's cards go at the start of the load, not
    // when the answer arrives.
    expect([controller.showroomsStatus, controller.hasShowrooms, titles(controller)]).toEqual(['loading', false, []]);
    await choice;
    expect([controller.showroomsStatus, controller.hasShowrooms]).toEqual(['failed', false]);
    expect(toastStore.current).toBeNull();

    // Retry after the failure: placeholders again, then Sylhet.
    backend.on('GET', 'api/common/showrooms', (req) => ({ json: { showrooms: [showroom(`${req.query.district} Centre`)] } }));
    // The choice outlives its failed load, so the shown district is still Sylhet. No district's
    // answer is held by now, which makes this a fresh load with placeholders.
    const retry = controller.getStoreDataByCity(controller.shownDistrict);
    expect(controller.showroomsStatus).toBe('loading');
    await retry;
    expect([controller.showroomsStatus, controller.hasShowrooms, titles(controller)]).toEqual(['ready', true, ['Sylhet Centre']]);
  });
});

describe('CALL US and Find', () => {
  const search = (q: string) => ({ kind: 'address', url: `https://www.google.com/maps/search/?api=1&query=${q}` });
  // Only the first number in a phone text is dialled, without its spaces and dashes. Latitude 91
  // and longitude 181 are out of range, so those rows fall back to the address. "0x17" and
  // "Infinity" would pass a bare Number() conversion, but the decimal pattern rejects them. An
  // address of spaces is trimmed to nothing and gives no target.
  it.each([
    // phone, latitude, longitude, address → the link dialled, where "Find" goes
    ['+880 1711-000001', '23.7925', '90.4078', 'Gulshan 2', 'tel:+8801711000001', { kind: 'coordinate', latitude: 23.7925, longitude: 90.4078, title: 'Gulshan' }],
    ['01711 000001, 01811 000002', ' -22.5 ', '+91', '', 'tel:01711000001', { kind: 'coordinate', latitude: -22.5, longitude: 91, title: 'Gulshan' }],
    ['Hotline: +8809610 / 01700', '91', '90.4', 'Road 27, Dhanmondi', 'tel:+8809610', search('Road%2027%2C%20Dhanmondi')],
    ['++880-17', '23.7', '181', 'Uttara', 'tel:+88017', search('Uttara')],
    ['ext. *21#', '23.7N', '90.4E', 'Mirpur', 'tel:21', search('Mirpur')],
    ['call the front desk', '0x17', 'Infinity', 'Mirpur', null, search('Mirpur')],
    ['', null, '90.4', 'Banani', null, search('Banani')],
    [null, null, null, '  ', null, null],
  ])('phone %p, place %p %p %p: dials %p', (phone, latitude, longitude, address, link, target) => {
    expect(dialLink({ phone })).toBe(link);
    expect(mapTarget({ latitude, longitude, address, title: 'Gulshan' })).toEqual(target);
  });

  it('opens the call sheet with the phone, or tells that there is none', () => {
    const { controller } = setUp();
    controller.callShowroom({ phone: '+880 1711-000001' }, 390);
    expect(callSheetStore.request).toEqual({ phone: '+880 1711-000001', width: 390 });
    // Closed first, so the null request below shows that a phone without digits never opens the
    // sheet.
    callSheetStore.close();
    controller.callShowroom({ phone: 'n/a' }, 390);
    expect(callSheetStore.request).toBeNull();
    expect(toastStore.current?.text).toBe(NO_PHONE);
  });

  it('hands the place to the maps app, falls back to the address, and tells when nothing can show it', async () => {
    const { controller } = setUp();
    const linking = fakePlatform().linking;
    await controller.findShowroom({ latitude: '23.79', longitude: '90.40', address: 'Gulshan', title: 'Gulshan Centre' });
    // One unreadable coordinate is enough to discard the pair, even with a valid longitude.
    await controller.findShowroom({ latitude: 'n/a', longitude: '90.40', address: 'Gulshan', title: 'Gulshan Centre' });
    expect(linking.calls).toEqual([
      { name: 'openMap', args: [23.79, 90.4, 'Gulshan Centre'] },
      { name: 'openUrl', args: ['https://www.google.com/maps/search/?api=1&query=Gulshan'] },
    ]);
    expect(toastStore.current).toBeNull();

    // Opening now fails; the controller catches the error and shows a toast, so the awaited call
    // still resolves.
    linking.canOpen = false;
    await controller.findShowroom({ latitude: '23.79', longitude: '90.40', address: 'Gulshan', title: 'Gulshan Centre' });
    expect(toastStore.current?.text).toBe(NO_MAPS_APP);
    toastStore.clear();
    // With no target the method returns before reaching the platform, so the message is about the
    // location although opening would fail too.
    await controller.findShowroom({ latitude: null, longitude: null, address: null, title: null });
    expect(toastStore.current?.text).toBe(NO_LOCATION);
  });
});
