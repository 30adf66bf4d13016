/*
 * Checks which icon the account screens put on their controls. Both glyph modules are mocked so
 * that a glyph renders as an empty view whose test id is its export name. The helpers turn an
 * imported glyph back into that name and count the matches, on the whole screen with count() or
 * inside one control with holds().
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { flush } from '@test/async';
import { FakeBackend } from '@test/fakes/fake_backend';
import { renderScreen } from '@test/render_screen';
import { AccountGlyph, CartGlyph, HeartGlyph } from '@/screens/allCustomWidgets/glyphs';
import {
  BagGlyph,
  BookGlyph,
  CalendarGlyph,
  CloseGlyph,
  EnvelopeGlyph,
  LockGlyph,
  LogoutGlyph,
  PersonGlyph,
  PhoneGlyph,
  PremiumGlyph,
  ReviewGlyph,
  TrashGlyph,
  TruckGlyph,
} from '@/screens/allCustomWidgets/page_glyphs';
import { Nav } from '@/utils/init/navigation';
import { AccountScreen } from './account_screen';
import { ChangePWScreen } from './change_pw_screen';
import { ManageMyWishListScreen } from './manage_mywishlist_screen';
import { ProfileEditScreen } from './profile_edit_screen';
import { ProfileScreen } from './profile_screen';

// Each glyph draws as an empty view named after it, so a test can tell which icon a control holds.
function mockNamedGlyphs(path: string): Record<string, unknown> {
  // Required in here because Jest lifts the jest.mock calls above the imports, so the file's own
  // imports cannot be relied on when this runs. The `mock` prefix of the function's name is what
  // lets a lifted factory refer to it.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<Record<string, unknown>>(path);
  // Exports whose names do not end in "Glyph" pass through unchanged. The displayName is set by
  // hand because the arrow function has no name of its own for nameOf to fall back on.
  return Object.fromEntries(
    Object.entries(actual).map(([name, value]) => [name, name.endsWith('Glyph') ? Object.assign(() => createElement(View, { testID: name }), { displayName: name }) : value]),
  );
}
jest.mock('@/screens/allCustomWidgets/glyphs', () => mockNamedGlyphs('@/screens/allCustomWidgets/glyphs'));
jest.mock('@/screens/allCustomWidgets/page_glyphs', () => mockNamedGlyphs('@/screens/allCustomWidgets/page_glyphs'));

const nameOf = (glyph: { displayName?: string; name: string }) => glyph.displayName ?? glyph.name;
/**
 * The queryAll form gives an empty list for an absent glyph, so a count of 0 can be compared
 * instead of throwing.
 */
const count = (glyph: { displayName?: string; name: string }) => screen.queryAllByTestId(nameOf(glyph)).length;
const holds = (control: ReturnType<typeof screen.getByRole>, glyph: { displayName?: string; name: string }) => within(control).queryAllByTestId(nameOf(glyph)).length;

beforeEach(() => {
  // Stubbed so that a screen asking for another page during a test does not really navigate.
  jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
});
describe('account page icons', () => {
  it('the guest page marks wishlist, order tracking and premium access with a heart, a truck and a medal', async () => {
    await renderScreen(<AccountScreen />);
    // The final 0 checks that the cart glyph does not appear on the guest page.
    expect([HeartGlyph, TruckGlyph, PremiumGlyph, CartGlyph].map(count)).toEqual([1, 1, 1, 0]);
  });

  it.each([
    ['ACCOUNT', AccountGlyph],
    ['ADDRESS', BookGlyph],
    ['ORDERS', BagGlyph],
    ['REVIEWS', ReviewGlyph],
    ['WISHLIST', HeartGlyph],
    ['LOGOUT', LogoutGlyph],
  ] as const)('the dashboard tile %s carries its own icon', async (name, glyph) => {
    await renderScreen(<ProfileScreen />, { backend: new FakeBackend().on('GET', 'api/auth/user', () => ({ json: { user: null } })) });
    // Looks inside the one button, so the same glyph elsewhere on the page cannot satisfy the
    // check.
    expect(holds(screen.getByRole('button', { name }), glyph)).toBe(1);
  });

  it('every field of the editing page has its leading icon', async () => {
    await renderScreen(<ProfileEditScreen />);
    // The counts cover the whole screen, so a glyph used twice fails as surely as a missing one.
    expect([AccountGlyph, EnvelopeGlyph, PhoneGlyph, PersonGlyph, CalendarGlyph].map(count)).toEqual([1, 1, 1, 1, 1]);
  });

  it('each field of the password page has a lock and obscures its text', async () => {
    await renderScreen(<ChangePWScreen />);
    expect(count(LockGlyph)).toBe(3);
    for (const name of ['Old Password', 'New Password', 'Confirm Password']) expect(screen.getByLabelText(name).props.secureTextEntry).toBe(true);
  });

  it("the wishlist's remove control is a trash can and removes the item it names", async () => {
    const backend = new FakeBackend()
      .on('GET', 'api/user/wishlist', () => ({ json: { products: [{ id: 7, title: 'Teak Chair', sku: 'TC-7', product_price_now: 12500 }] } }))
      .on('GET', 'api/user/remove-wishlist', () => ({ json: { success: false } }));
    await renderScreen(<ManageMyWishListScreen />, { backend });
    const remove = screen.getByRole('button', { name: 'Remove Teak Chair from the wishlist' });
    expect([holds(remove, TrashGlyph), holds(remove, CloseGlyph)]).toEqual([1, 0]);
    await fireEvent.press(remove);
    await flush();
    // The pid is the product's id, 7, and not its sku "TC-7".
    expect(backend.requests.map((r) => r.url)).toContain('api/user/remove-wishlist?pid=7');
  });
});
