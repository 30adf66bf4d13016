/*
 * Checks that `handOff` fills the target's shared controller before it pushes the route, and that
 * a deleted controller comes back as a new one. Both tests bind the controllers first and replace
 * `Nav.toNamed`, so no page opens and the recorded calls show the route and its arguments.
 */
import { bindControllers } from '@test/bind_controllers';
import { FakeBackend } from '@test/fakes/fake_backend';
import { DrawerItemScreenController } from '@/businesslogic/drawer_item_screen_controller';
import { GalleryItemScreenController } from '@/businesslogic/gallery_item_screen_controller';
import { ProductDetailsScreenController } from '@/businesslogic/product_details_screen_controller';
import { MenuModelData } from '@/screens/homeScreen/model/menuModel/menu_model';
import { handOff } from './hand_off';
import { Nav } from './navigation';
import { Get } from './registry';

describe('handOff', () => {
  it('sets the inputs before the page opens, then pushes the route once', async () => {
    await bindControllers(new FakeBackend());
    // What the page would read from its controller at the moment it is pushed.
    const seenAtPush: [string, string][] = [];
    // The replacement reads the controller during the push itself; a check after `handOff` returns
    // could not tell whether the inputs were set before or after it.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {
      const page = Get.find(ProductDetailsScreenController);
      seenAtPush.push([page.seoUrl, page.productTitle]);
    });
    const target = handOff(ProductDetailsScreenController, { seoUrl: 'oak-chair', productTitle: 'Oak Chair' }, '/product_details_screen');
    expect(seenAtPush).toEqual([['oak-chair', 'Oak Chair']]);
    expect(toNamed.mock.calls).toEqual([['/product_details_screen']]);
    expect(target).toBe(Get.find(ProductDetailsScreenController));
  });

  it('registers a controller released with its page again, and passes the route\'s arguments', async () => {
    await bindControllers(new FakeBackend());
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
    const released = Get.find(DrawerItemScreenController);
    // Makes the registry drop the instance, so `handOff` has to obtain another; the old reference
    // is kept only to compare.
    Get.delete(DrawerItemScreenController);
    const sofas = MenuModelData.create({ label: 'Sofas', link: 'product-category/sofas' });
    const listing = handOff(DrawerItemScreenController, { menuItem: sofas, keyword: '' }, '/drawer_item_screen');
    expect(listing).not.toBe(released);
    expect(Get.find(DrawerItemScreenController)).toBe(listing);
    expect(listing.menuItem).toBe(sofas);

    // With no inputs to set, this page's values travel as route arguments instead.
    handOff(GalleryItemScreenController, {}, '/gallery_item_screen', { Url: 'lamps', title: 'Lamps' });
    // A route without arguments is pushed with its name alone, as the empty rest parameter adds
    // nothing to the call.
    expect(toNamed.mock.calls).toEqual([['/drawer_item_screen'], ['/gallery_item_screen', { Url: 'lamps', title: 'Lamps' }]]);
  });
});
