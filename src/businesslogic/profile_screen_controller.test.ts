/*
 * Checks how the profile controller loads, saves, changes the password and logs out, with a fake
 * back end for the answers and a fake platform for the stored token and sign-in flag. Toast texts
 * are collected in order and `Nav.offAll` is spied on, so a test can tell what the customer was
 * told and whether the app went back to home. Replies held open by a test let it decide when an
 * answer arrives, which is how overlapping loads, double taps and a sign-out during a load are
 * brought about.
 */
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { fakePlatform } from '@test/fakes/platform';
import { heldReply, settle } from '@test/async';
import { Nav } from '@/utils/init/navigation';
import { loadingOverlay } from '@/utils/loading_overlay';
import { Utils } from '@/utils/utils';
import { birthdayText, passwordFormError, ProfileScreenController } from './profile_screen_controller';

/**
 * The overrides are spread last, so a test can replace one value, even with a wrong type such as a
 * numeric phone, and keep the rest valid.
 */
const user = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Rina Akter',
  email: 'rina@example.test',
  phone: '01700000001',
  address: 'House 4, Road 2',
  gender: 'Female',
  birthday: '5-3-1990',
  is_active: 1,
  ...fields,
});

let toasts: string[];
let offAll: jest.SpyInstance;

beforeEach(() => {
  toasts = [];
  jest.spyOn(Utils, 'showCustomToast').mockImplementation((text) => void toasts.push(text));
  offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => {});
});

/**
 * The routes are in place before the controller exists; without an argument the backend has none,
 * which suits tests that expect nothing to be sent. The controller is built directly, and its
 * constructor registers its own reset for sign-out, so `logout` clears it here too.
 */
function setUp(routes: (backend: FakeBackend) => FakeBackend = (b) => b) {
  const backend = routes(new FakeBackend());
  const controller = new ProfileScreenController(backend.provider(), { log: () => undefined });
  return { backend, controller };
}

describe('loading the profile', () => {
  it('fills the profile and the inputs, gender included, replacing what was typed, under the overlay', async () => {
    const { controller } = setUp((b) => b.on('GET', 'api/auth/user', () => ({ json: { user: user() } })));
    controller.setField('nameField', 'typed');
    const load = controller.getProfileData();
    // Looked at before the load is awaited: the overlay has to be up as soon as the call returns
    // its promise.
    expect(loadingOverlay.visible).toBe(true);
    await load;
    expect(loadingOverlay.visible).toBe(false);
    expect(controller.userProfile.user?.address).toBe('House 4, Road 2');
    expect([controller.nameField, controller.phoneField, controller.emailField, controller.genderField, controller.birthdayField]).toEqual(
      ['Rina Akter', '01700000001', 'rina@example.test', 'Female', '5-3-1990'],
    );
  });

  // A null user and a missing key must both decode to a profile whose user is null. Applying it is
  // a success, so the inputs are overwritten with empty text, unlike after a failure, which leaves
  // them alone.
  it.each<[string, FakeReply]>([
    ['a null user', { json: { user: null } }],
    ['no user key', { json: {} }],
  ])('an answer with %s empties the inputs', async (_name, reply) => {
    const { controller } = setUp((b) => b.on('GET', 'api/auth/user', () => reply));
    controller.setField('emailField', 'old@example.test');
    await controller.getProfileData();
    expect(controller.userProfile.user).toBeNull();
    expect(controller.emailField).toBe('');
  });

  it.each<[string, FakeReply | 'throw']>([
    ['a 500', { status: 500 }],
    ['a transport failure', 'throw'],
    ['a wrongly typed key', { json: { user: user({ phone: 1700 }) } }],
  ])('after %s keeps the previous profile and takes the overlay away', async (_name, failure) => {
    // The route reads this variable at each request, so one route can answer the first load well
    // and the second with the failure.
    let next: FakeReply | 'throw' = { json: { user: user() } };
    const { controller } = setUp((b) =>
      b.on('GET', 'api/auth/user', () => {
        if (next === 'throw') throw new Error('offline');
        return next;
      }),
    );
    await controller.getProfileData();
    // Kept for an identity check: a failed load must leave the very same object in place, not put
    // an equal copy there.
    const before = controller.userProfile;
    next = failure;
    await controller.getProfileData();
    expect(controller.userProfile).toBe(before);
    expect(loadingOverlay.visible).toBe(false);
    expect(controller.profileStatus).toBe('failed');
    // One toast for two loads: the first succeeded, and the second failed while a profile was on
    // show. The trailing space belongs to the shared message text.
    expect(toasts).toEqual(['Something went wrong! ']);
  });

  // With no profile on show a failure is told by `profileStatus` alone, since `getProfileData`
  // toasts only when `userProfile.user` is set. A 204 counts as a failure as well.
  it.each<[string, FakeReply | 'throw', 'ready' | 'failed']>([
    ['a 500', { status: 500 }, 'failed'],
    ['a transport failure', 'throw', 'failed'],
    ['a wrongly typed key', { json: { user: user({ phone: 1700 }) } }, 'failed'],
    ['a 204', { status: 204 }, 'failed'],
    ['a profile', { json: { user: user() } }, 'ready'],
  ])('a first load ending with %s is %s, with no toast', async (_name, reply, status) => {
    const { controller } = setUp((b) =>
      b.on('GET', 'api/auth/user', () => {
        if (reply === 'throw') throw new Error('offline');
        return reply;
      }),
    );
    // The status is already 'loading' before the first load is asked for, so a page drawn early
    // shows placeholders and not the failure view.
    expect(controller.profileStatus).toBe('loading');
    await controller.getProfileData();
    expect(controller.profileStatus).toBe(status);
    expect(toasts).toEqual([]);
  });

  it('applies only the load started last when answers arrive out of order', async () => {
    const first = heldReply<FakeReply>();
    const second = heldReply<FakeReply>();
    // Handed out in the order the requests arrive, so the load started first waits on `first` and
    // the later one on `second`.
    const replies = [first.promise, second.promise];
    const { controller } = setUp((b) => b.on('GET', 'api/auth/user', () => replies.shift()!));
    const a = controller.getProfileData();
    const b = controller.getProfileData();
    // Lets both requests reach the route before either is answered; only then do the answers truly
    // come in the reverse order.
    await settle();
    second.send({ json: { user: user({ name: 'Newer' }) } });
    await b;
    first.send({ json: { user: user({ name: 'Older' }) } });
    await a;
    expect(controller.nameField).toBe('Newer');
    // Both loads ran under the overlay, and the one whose answer was discarded must give it back
    // too.
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('saving the profile', () => {
  // The first row leaves both inputs empty and still gets the e-mail message, which fixes the
  // order: e-mail is checked before phone, and one problem is told at a time.
  it.each([
    ['', '', 'Email is required'],
    ['', '017', 'Email is required'],
    ['a@b.test', '', 'Phone is required'],
  ])('with e-mail %p and phone %p toasts %s and sends nothing', async (email, phone, message) => {
    const { backend, controller } = setUp();
    controller.setField('emailField', email);
    controller.setField('phoneField', phone);
    await controller.updateProfile();
    expect(toasts).toEqual([message]);
    expect(backend.requests).toEqual([]);
  });

  it('sends the five fields in order with the loaded gender kept, and ignores a second tap meanwhile', async () => {
    // Holding the answer keeps the first save under way, so the second tap meets a running
    // `saveGuard` and not a finished one.
    const held = heldReply<FakeReply>();
    const { backend, controller } = setUp((b) =>
      b.on('GET', 'api/auth/user', () => ({ json: { user: user() } })).on('POST', 'api/user/user-update', () => held.promise),
    );
    await controller.getProfileData();
    // `Date` counts months from 0, so `new Date(2015, 0, 9)` is 9 January; `birthdayText` adds one
    // to the month and pads nothing, giving '9-1-2015'.
    controller.setField('birthdayField', birthdayText(new Date(2015, 0, 9)));
    const save = controller.updateProfile();
    void controller.updateProfile();
    await settle();
    held.send({ json: { message: 'Profile Updated Successfully' } });
    await save;
    const posts = backend.requests.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // Compared as a list of entries because `toEqual` on plain objects ignores key order. The
    // gender was never touched after the load, so 'Female' shows that saving sends the loaded
    // value back and does not blank it.
    expect(Object.entries(posts[0]!.body)).toEqual([
      ['birthday', '9-1-2015'],
      ['email', 'rina@example.test'],
      ['gender', 'Female'],
      ['name', 'Rina Akter'],
      ['phone', '01700000001'],
    ]);
    expect(toasts).toEqual(['Profile Updated Successfully']);
    expect(controller.saveGuard.running).toBe(false);
  });

  // The 422 carries a message, yet the general text is shown: `updateProfile` reads the answer's
  // message only on a 200, so even a 201 is a failure here.
  it.each<[string, FakeReply | 'throw']>([
    ['a 422', { status: 422, json: { message: 'bad' } }],
    ['a 201', { status: 201, json: {} }],
    ['a transport failure', 'throw'],
  ])('after %s toasts the failure and lowers every flag', async (_name, reply) => {
    const { controller } = setUp((b) =>
      b.on('POST', 'api/user/user-update', () => {
        if (reply === 'throw') throw new Error('offline');
        return reply;
      }),
    );
    // E-mail and phone must be filled to get past `profileFormError`; otherwise the toast would be
    // about a missing field and the route would never be reached.
    controller.setField('emailField', 'a@b.test');
    controller.setField('phoneField', '017');
    await controller.updateProfile();
    expect(toasts).toEqual(['Something went wrong! ']);
    expect(controller.saveGuard.running).toBe(false);
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('changing the password', () => {
  // Empty inputs are reported before a mismatch: 'old', '' and 'x' differ, but the answer is that
  // the new password is required. The comparison respects case, so 'new' and 'New' do not match.
  it.each([
    [['', '', ''], 'Old password is required'],
    [['old', '', 'x'], 'New password is required'],
    [['old', 'new', ''], 'Confirm password is required'],
    [['old', 'new', 'New'], 'New and confirm password not matched'],
    [['old', 'new', 'new'], null],
  ])('checks %p in order: %p', (fields, message) => {
    const [old, next, confirm] = fields as [string, string, string];
    expect(passwordFormError({ old, next, confirm })).toBe(message);
  });

  // Fills the three inputs so that `passwordFormError` passes and the request is really sent.
  function withPasswords(controller: ProfileScreenController) {
    controller.setField('oldPasswordField', 'old-secret');
    controller.setField('newPasswordField', 'new-secret');
    controller.setField('confirmPasswordField', 'new-secret');
  }

  it('on success toasts the message, logs out and clears the inputs', async () => {
    fakePlatform().secureStorage.preset({ dorvi_token: 'tok' });
    fakePlatform().keyValue.preset({ dorvi_user_is_login: true });
    const { backend, controller } = setUp((b) =>
      b.on('POST', 'api/user/change-password', () => ({ json: { success: true, message: 'Password changed' } })),
    );
    withPasswords(controller);
    await controller.changeMyPassword();
    expect(Object.entries(backend.requests[0]!.body)).toEqual([
      ['old_password', 'old-secret'],
      ['password', 'new-secret'],
      ['password_confirmation', 'new-secret'],
    ]);
    // The first text comes from the password answer, the second from `logout`, which
    // `changeMyPassword` calls once its own guarded run has ended.
    expect(toasts).toEqual(['Password changed', 'Logout Successful']);
    expect(fakePlatform().secureStorage.items.has('dorvi_token')).toBe(false);
    expect(offAll).toHaveBeenCalledWith('/home_screen');
    expect(controller.newPasswordField).toBe('');
  });

  // Unlike saving the profile, a refused password change shows the answer's own message when there
  // is one and falls back to the general text otherwise.
  it.each<[string, FakeReply | 'throw', string]>([
    ['a refusal with a message', { json: { success: false, message: 'Old password does not match' } }, 'Old password does not match'],
    ['a refusal without one', { json: { success: false } }, 'Something went wrong! '],
    ['a failure', { status: 500 }, 'Something went wrong! '],
  ])('after %s stays signed in, says so and clears the inputs', async (_name, reply, message) => {
    // Stored beforehand so that the later check can prove the token survived; without it, a wrong
    // logout would leave no trace in the storage.
    fakePlatform().secureStorage.preset({ dorvi_token: 'tok' });
    const { controller } = setUp((b) => b.on('POST', 'api/user/change-password', () => reply as FakeReply));
    withPasswords(controller);
    await controller.changeMyPassword();
    expect(toasts).toEqual([message]);
    expect(fakePlatform().secureStorage.items.get('dorvi_token')).toBe('tok');
    expect(offAll).not.toHaveBeenCalled();
    // The inputs are emptied in a `finally`, so this holds for a refusal and a failure alike; only
    // a failed check before sending keeps them.
    expect([controller.oldPasswordField, controller.newPasswordField, controller.confirmPasswordField]).toEqual(['', '', '']);
    expect(controller.passwordGuard.running).toBe(false);
  });
});

describe('logout', () => {
  it('removes the token before the flag, keeps other settings, clears the profile, then opens a fresh home', async () => {
    const fake = fakePlatform();
    fake.secureStorage.preset({ dorvi_token: 'tok' });
    fake.keyValue.preset({ dorvi_user_is_login: true, dorvi_first_time: false });
    const { controller } = setUp((b) => b.on('GET', 'api/auth/user', () => ({ json: { user: user() } })));
    await controller.getProfileData();
    await controller.logout();
    // Keeps just the calls that take something out of storage, in the order they were made. Wiping
    // a whole store would show up here as a different name, so the list proves both the order and
    // that single keys are removed.
    const removals = fake.calls.filter((c) => /deleteItem|remove|clear/.test(c.name)).map((c) => c.name);
    expect(removals).toEqual(['secureStorage.deleteItem', 'keyValue.remove']);
    expect(fake.keyValue.values.get('dorvi_first_time')).toBe(false);
    expect(fake.keyValue.values.has('dorvi_user_is_login')).toBe(false);
    // Emptied by the reset the controller registered through `onSignOut`, which `logout` runs
    // after the stored sign-in is gone.
    expect(controller.userProfile.user).toBeNull();
    expect(controller.emailField).toBe('');
    expect(toasts).toEqual(['Logout Successful']);
    expect(offAll).toHaveBeenCalledWith('/home_screen');
  });

  it('drops a profile answer that arrives after the sign-out', async () => {
    const held = heldReply<FakeReply>();
    const { controller } = setUp((b) => b.on('GET', 'api/auth/user', () => held.promise));
    const load = controller.getProfileData();
    // Gives the request time to go out, so that the sign-out falls between the request and its
    // answer.
    await settle();
    await controller.logout();
    held.send({ json: { user: user() } });
    await load;
    // `reset` drops the load under way. Without that, the late answer would put the former
    // customer's profile back after the sign-out.
    expect(controller.userProfile.user).toBeNull();
  });

  it('stays signed in and says so when the token cannot be removed', async () => {
    const fake = fakePlatform();
    fake.secureStorage.preset({ dorvi_token: 'tok' });
    // Makes removing the token fail. `logout` then returns before the resets, the success toast
    // and the navigation, so the customer is not shown as signed out while the token is still
    // stored.
    fake.fail('secureStorage.deleteItem', new Error('locked'), 1);
    const { controller } = setUp();
    await controller.logout();
    expect(toasts).toEqual(['Something went wrong! ']);
    expect(offAll).not.toHaveBeenCalled();
    expect(fake.secureStorage.items.get('dorvi_token')).toBe('tok');
  });
});
