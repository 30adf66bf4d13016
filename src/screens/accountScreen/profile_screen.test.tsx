/*
 * Tests the dashboard against a fake backend and fake device storage, with navigation replaced by
 * spies. Each test renders the screen with its own scripted answer for the profile request, then
 * checks the visible text, the recorded requests or the navigation calls. The cases cover a
 * successful load, signing out from a tile, and a failed load followed by a retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { fakePlatform } from '@test/fakes/platform';
import { flush } from '@test/async';
import { renderScreen } from '@test/render_screen';
import { Nav } from '@/utils/init/navigation';
import { ProfileScreen } from './profile_screen';

let offAll: jest.SpyInstance;
let toNamed: jest.SpyInstance;
// The empty implementations keep a press from really navigating, so the dashboard stays rendered
// and one test can press several entries in a row.
beforeEach(() => {
  offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => {});
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
});

describe('ProfileScreen', () => {
  // The null address goes through the screen's fallback to empty text, so the profile must still
  // render with that field absent.
  it('shows the loaded profile (an absent address as an empty row) and opens the menu pages', async () => {
    const backend = new FakeBackend().on('GET', 'api/auth/user', () => ({
      json: { user: { id: 1, name: 'Rina Akter', email: 'rina@example.test', phone: '01700000001', address: null } },
    }));
    await renderScreen(<ProfileScreen />, { backend });
    expect(screen.getByText('Rina Akter')).toBeTruthy();
    expect(screen.getByText('rina@example.test')).toBeTruthy();
    // Comparing the whole list of paths also proves that opening the screen sends exactly one
    // request, not merely that the profile was asked for.
    expect(backend.requests.map((r) => r.path)).toEqual(['api/auth/user']);
    await fireEvent.press(screen.getByText('ORDERS'));
    await fireEvent.press(screen.getByText('WISHLIST'));
    await fireEvent.press(screen.getByLabelText('Change password'));
    // The full call list fixes the order and the number of navigations: one for each press, with
    // no extra arguments.
    expect(toNamed.mock.calls).toEqual([['/manage_myorders_screen'], ['/manage_mywishlist_screen'], ['/change_pw_screen']]);
  });

  it('the LOGOUT tile signs out like the Logout button', async () => {
    // A token and a login flag are stored first, so the later check that the token is gone shows a
    // real removal.
    fakePlatform().secureStorage.preset({ dorvi_token: 'tok' });
    fakePlatform().keyValue.preset({ dorvi_user_is_login: true });
    await renderScreen(<ProfileScreen />, { backend: new FakeBackend().on('GET', 'api/auth/user', () => ({ json: { user: null } })) });
    // Text matching is case-sensitive by default, so this finds the "LOGOUT" tile and not the
    // "Logout" button.
    await fireEvent.press(screen.getByText('LOGOUT'));
    // The press handler does not return the sign-out promise, so pending work has to be flushed
    // before storage and navigation are checked.
    await flush();
    expect(fakePlatform().secureStorage.items.has('dorvi_token')).toBe(false);
    expect(offAll).toHaveBeenCalledWith('/home_screen');
  });

  it('a failing first load shows the failure view and no Edit Profile; Retry shows the profile', async () => {
    // The replies are used up in order, one for each request: the first load gets the 500 and
    // Retry gets the profile. A third request would find the list empty.
    const replies: FakeReply[] = [{ status: 500, json: {} }, { json: { user: { id: 1, name: 'Rina Akter', email: 'rina@example.test' } } }];
    await renderScreen(<ProfileScreen />, { backend: new FakeBackend().on('GET', 'api/auth/user', () => replies.shift()!) });
    expect(screen.getByText("Couldn't load your profile.")).toBeTruthy();
    expect(screen.queryByText('Full Name')).toBeNull();
    expect(screen.queryByText('Edit Profile')).toBeNull();
    // Signing out must stay possible when the profile cannot be loaded, which is why the tiles
    // stand outside the part that fails.
    expect(screen.getByText('LOGOUT')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByText('Rina Akter')).toBeTruthy();
    expect(screen.getByText('Edit Profile')).toBeTruthy();
  });
});
