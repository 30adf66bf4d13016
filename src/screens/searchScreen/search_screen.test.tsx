/*
 * Tests the search page against a fake backend that answers the keyword "so" with one term and one
 * product, and other keywords with two empty lists. Each test renders the page, types into the
 * field, lets the pending work finish and then reads the rows or the controllers held by Get.
 * Nav.toNamed is a spy without effect, so opening a listing is checked as a call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DrawerItemScreenController } from '@/businesslogic/drawer_item_screen_controller';
import { SearchController } from '@/businesslogic/search_controller';
import { FakeBackend } from '@test/fakes/fake_backend';
import { flush } from '@test/async';
import { renderScreen } from '@test/render_screen';
import { Nav } from '@/utils/init/navigation';
import { Get } from '@/utils/init/registry';
import { MARKED, SearchScreen, UNMARKED } from './search_screen';

function backend() {
  return new FakeBackend().on('GET', 'api/common/main-search-product', (req) =>
    req.query.keyword === 'so'
      ? {
          json: {
            search: [{ url: 'product-category/sofas', title: 'Kashful Sofa', sub_title: 'Linen' }],
            terms: [{ url: 'product-category/sofas', name: 'Sofas', type: 'category' }],
          },
        }
      : { json: { search: [], terms: [] } },
  );
}

/**
 * Flattens the nested style arrays and keeps the last colour found, as React Native lets later
 * styles win; entries without a colour pass the earlier one on.
 */
const colorOf = (text: string) => [screen.getByText(text).props.style].flat(3).reduce((c: unknown, s: { color?: string } | undefined) => s?.color ?? c, undefined);

let toNamed: jest.SpyInstance;
beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
});

describe('SearchScreen', () => {
  it('shows the hint and, with nothing to suggest, the no-data animation', async () => {
    await renderScreen(<SearchScreen />, { backend: backend() });
    expect(screen.getByPlaceholderText('Search here...')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Search'), 'zzz');
    await flush();
    expect(screen.getByTestId('animation-nodata')).toBeTruthy();
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
  });

  it('lists the terms and products in grey; a tap marks the row red and opens its listing with the typed text', async () => {
    await renderScreen(<SearchScreen />, { backend: backend() });
    await fireEvent.changeText(screen.getByLabelText('Search'), 'so');
    await flush();
    expect(screen.queryByTestId('animation-nodata')).toBeNull();
    expect(colorOf('Sofas')).toBe(UNMARKED);
    // The row draws the title with a separator behind it, so the query needs " |" while the
    // listing's label checked below is the bare title.
    expect(colorOf('Kashful Sofa |')).toBe(UNMARKED);
    expect(screen.getByText('Linen')).toBeTruthy();

    await fireEvent.press(screen.getByText('Kashful Sofa |'));
    expect(colorOf('Kashful Sofa |')).toBe(MARKED);
    // The term and the product both stand at position 0 of their lists, so this shows that marking
    // one leaves the other alone.
    expect(colorOf('Sofas')).toBe(UNMARKED);
    const listing = Get.obtain(DrawerItemScreenController);
    // The listing must get the typed text along with the link, since the keyword is what narrows
    // it.
    expect([listing.menuItem?.label, listing.menuItem?.link, listing.keyword]).toEqual(['Kashful Sofa', 'product-category/sofas', 'so']);
    expect(toNamed).toHaveBeenCalledWith('/drawer_item_screen');
  });

  it('shows the last text and suggestions again when opened anew, with no row marked', async () => {
    const view = await renderScreen(<SearchScreen />, { backend: backend() });
    await fireEvent.changeText(screen.getByLabelText('Search'), 'so');
    await flush();
    await fireEvent.press(screen.getByText('Sofas'));
    await view.unmount();
    // This render is given no backend; the text and the row found below were left in the
    // controller by the first page.
    await renderScreen(<SearchScreen />);
    expect(screen.getByLabelText('Search').props.value).toBe('so');
    expect(colorOf('Sofas')).toBe(UNMARKED);
    expect(Get.obtain(SearchController).selectedTermIndex).toBe('');
  });
});
