/* The real adapters' own logic, over the libraries' test stand-ins. */
import notifee from '@notifee/react-native';

import { __messaging } from '@test/mocks/firebase_messaging';
import { toConnectionState } from './connectivity/index.native';
import { createWebKeyValue, type WebStorage } from './key_value/index.web';
import { linking as webLinking } from './linking/index.web';
import { isOpenableUrl, telUrl } from './linking/types';
import { mapUrl } from './linking/index.native';
import { notifications } from './notifications/index.native';
import { push, toPushMessage } from './push/index.native';

describe('connectivity', () => {
  // An isConnected of false wins over the type, so wifi without a connection gives 'none'. A null
  // is not false, so the unknown state falls through to 'other', as does vpn, which has no case of
  // its own.
  it.each([
    [{ type: 'wifi', isConnected: true }, 'wifi'],
    [{ type: 'cellular', isConnected: true }, 'mobile'],
    [{ type: 'ethernet', isConnected: true }, 'ethernet'],
    [{ type: 'wifi', isConnected: false }, 'none'],
    [{ type: 'none', isConnected: false }, 'none'],
    [{ type: 'unknown', isConnected: null }, 'other'],
    [{ type: 'vpn', isConnected: true }, 'other'],
  ] as const)('maps %o to %s', (state, expected) => {
    // The rows use plain strings where the library's type has enum members, hence the cast.
    expect(toConnectionState(state as never)).toBe(expected);
  });
});

describe('push messages', () => {
  // The nested object must arrive as its JSON text, '{"b":2}', and the body that was not sent as
  // null.
  it('turns a delivered message into the app view, data as text', () => {
    expect(
      toPushMessage({
        messageId: 'm1',
        data: { a: '1', nested: { b: 2 } },
        notification: { title: 'T', android: { imageUrl: 'https://x.test/i.png' } },
      }),
    ).toEqual({
      messageId: 'm1',
      data: { a: '1', nested: '{"b":2}' },
      notification: { title: 'T', body: null, androidImageUrl: 'https://x.test/i.png' },
    });
    // Missing parts become null, but data becomes an empty object, so its keys can be read without
    // a null check.
    expect(toPushMessage({})).toEqual({ messageId: null, data: {}, notification: null });
  });

  it('hands foreground and background messages over converted', async () => {
    const seen: unknown[] = [];
    push.onForegroundMessage((m) => seen.push(m));
    push.setBackgroundMessageHandler(async (m) => void seen.push(m.messageId));
    [...__messaging.foregroundListeners].forEach((listener) => listener({ messageId: 'f' }));
    // The optional call does nothing when no handler is registered; the missing 'b' in the list
    // below would then reveal it.
    await __messaging.backgroundHandler?.({ messageId: 'b' });
    expect(seen).toEqual([{ messageId: 'f', data: {}, notification: null }, 'b']);
  });
});

describe('local notifications', () => {
  it('shows notification 10 with the big picture style only when there is a picture', async () => {
    await notifications.create({ id: 10, channelKey: 'basic_channel', title: 'T', body: 'B', bigPicture: null });
    await notifications.create({ id: 10, channelKey: 'basic_channel', title: 'T', body: 'B', bigPicture: 'https://x.test/p.jpg' });
    const shown = jest.mocked(notifee.displayNotification).mock.calls.map(([n]) => n);
    // The numeric identifier 10 reaches the library as the text '10', and a null picture leaves
    // the style undefined.
    expect(shown.map((n) => [n.id, n.android?.channelId, n.android?.style])).toEqual([
      ['10', 'basic_channel', undefined],
      ['10', 'basic_channel', { type: 0, picture: 'https://x.test/p.jpg' }],
    ]);
  });

  it('creates from data only what the data describes, and never rejects', async () => {
    await notifications.createFromData({ offer: 'sofa' });
    // Relies on call records being cleared between tests, as the test above has already displayed
    // two notifications.
    expect(notifee.displayNotification).not.toHaveBeenCalled();

    jest.mocked(notifee.displayNotification).mockRejectedValueOnce(new Error('invalid channel'));
    // The content entry is JSON text that describes a notification, so a display is attempted; the
    // rejection set up above must not reach the caller.
    await expect(
      notifications.createFromData({ content: '{"id":3,"channelKey":"missing"}' }),
    ).resolves.toBeUndefined();
  });
});

describe('hand-off links', () => {
  // The accepted rows use http, https, mailto or tel. The refused ones have another scheme, no
  // host after the scheme, or no scheme at all.
  it.each([
    ['https://dorvi.test/page', true],
    ['http://dorvi.test', true],
    ['mailto:care@dorvi.test', true],
    ['tel:+8801711000000', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['/relative/path', false],
  ])('%s may be opened: %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });

  it('builds dialler and maps links', () => {
    // Spaces and hyphens are dropped and the leading plus is kept; text without digits gives null
    // rather than an empty tel link.
    expect(telUrl('+880 1711-000000')).toBe('tel:+8801711000000');
    expect(telUrl('call us')).toBeNull();
    expect(mapUrl('android', 23.8, 90.4, 'Gulshan showroom')).toBe('geo:23.8,90.4?q=23.8,90.4(Gulshan%20showroom)');
    expect(mapUrl('ios', 23.8, 90.4, 'Gulshan')).toBe('https://maps.apple.com/?ll=23.8,90.4&q=Gulshan');
  });

  it('opens allowed links in the browser and refuses the rest', async () => {
    const open = jest.fn();
    const scope = globalThis as { window?: unknown };
    const before = scope.window;
    // Put in place after the adapter was imported, so the test relies on the adapter looking up
    // window at the time of each call.
    scope.window = { open };
    try {
      await webLinking.openUrl('https://dorvi.test');
      await webLinking.openUrl('javascript:alert(1)');
      await webLinking.dial('no digits');
      expect(await webLinking.openMap(Number.NaN, 90, 'x')).toBe(false);
      // A single entry shows that the script link, the text without digits and the latitude that
      // is not a number opened nothing.
      expect(open.mock.calls.map((c) => c[0])).toEqual(['https://dorvi.test']);
    } finally {
      scope.window = before;
    }
  });
});

describe('web key-value store', () => {
  function storage(): WebStorage & { map: Map<string, string> } {
    const map = new Map<string, string>();
    return {
      map,
      // A getter, because the size changes after the object has been built.
      get length() {
        return map.size;
      },
      // The keys are listed afresh on each call, so removing an entry moves the later ones down an
      // index. Code that removes while it walks the indexes upwards would skip entries.
      key: (i) => [...map.keys()][i] ?? null,
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => void map.set(k, v),
      removeItem: (k) => void map.delete(k),
    };
  }

  it('keeps flags and texts, and clearing removes only its own entries', async () => {
    const page = storage();
    page.map.set('someone_else', 'x');
    const store = createWebKeyValue(page);
    await store.setBool('dorvi_user_is_login', true);
    await store.setString('note', 'hi');
    expect(await store.getBool('dorvi_user_is_login')).toBe(true);
    // A stored text that is not a flag reads as null, which keeps it apart from a stored false.
    expect(await store.getBool('note')).toBeNull();
    await store.clear();
    expect([...page.map.keys()]).toEqual(['someone_else']);
  });

  it('turns a refusing storage into a rejected promise', async () => {
    const page = storage();
    // The storage throws synchronously. The store has to turn that into a rejection, as a direct
    // throw would escape before the expectation could receive a promise.
    page.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    await expect(createWebKeyValue(page).setBool('a', true)).rejects.toThrow('QuotaExceededError');
  });
});
