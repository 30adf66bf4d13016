/*
 * Drives the start sequence, the root component and the push message handlers against a fake
 * platform that records calls by name and can hold or fail a chosen one. The shell flag is module
 * state in the code under test, so it is reset before each test. The start-up tests compare the
 * recorded calls with one expected sequence and read the flag handed to the shell. The push tests
 * emit messages through the fake and look at what was created, shown or logged. Where an effect
 * comes from work that is not awaited, the test awaits settle before checking it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';

import { settle } from '@test/async';
import { fakePlatform, pushMessage, type FakePlatform } from '@test/fakes/platform';
import {
  _firebaseMessagingBackgroundHandler,
  main,
  registerEntryPoints,
  resetShell,
  Root,
  shellStartedWith,
} from './main';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./utils/init/shell_code', () => {
  // jest.mock is hoisted above the imports, so the factory fetches Text itself instead of using an
  // outer variable.
  const { Text: ShellText } = jest.requireActual<typeof import('react-native')>('react-native');
  const Shell = ({ firstTime }: { firstTime: boolean }) => <ShellText>{`shell, first time ${String(firstTime)}`}</ShellText>;
  // Null until loadShell has run, as Root needs both a loaded shell and a flag. It is not cleared
  // by resetShell, so after the first run of main the white view depends on the flag alone.
  let loaded: typeof Shell | null = null;
  return {
    loadedShell: () => loaded,
    loadShell: () => Promise.resolve((loaded = Shell)),
  };
});

let fake: FakePlatform;
let warn: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  fake = fakePlatform();
  // Without this the flag left by an earlier test would still be set, and the checks for null
  // would fail.
  resetShell();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The calls of a start with notifications already allowed, which is why requestPermission is
 * absent. Steps that main leaves running still have a fixed place here, because main makes their
 * first call synchronously when it starts them.
 */
const SEQUENCE = [
  'orientation.lockPortrait',
  'push.initialize',
  'notifications.initialize',
  'notifications.isAllowed',
  'push.subscribeToTopic',
  'push.setBackgroundMessageHandler',
  'push.onForegroundMessage',
  'push.setForegroundPresentationOptions',
  'keyValue.getBool',
];

describe('start-up sequence', () => {
  it('runs the steps in order with the channels, topic and options of the app, then starts the shell', async () => {
    await main();

    expect(fake.callNames()).toEqual(SEQUENCE);
    expect(shellStartedWith()).toBe(true);
    const channel = {
      name: 'Basic notifications',
      description: 'Notification channel for basic tests',
      importance: 'high',
      ledColor: '#FFFFFF',
      defaultColor: '#9D50DD',
    };
    expect(fake.notifications.channels).toEqual([
      { key: 'basic_channel', groupKey: 'basic_channel', ...channel },
      { key: 'basic_channel_two', groupKey: 'basic_channel_two', ...channel },
    ]);
    expect(fake.notifications.groups).toEqual([
      { key: 'basic_channel', name: 'Basic notifications' },
      { key: 'basic_channel_two', name: 'Basic notifications' },
    ]);
    expect([...fake.push.topics]).toEqual(['xxx']);
    expect(fake.push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    // This is the whole call list of the store, so a start that also wrote the flag would fail
    // here.
    expect(fake.keyValue.calls).toEqual([{ name: 'getBool', args: ['dorvi_first_time'] }]);
    expect(fake.push.foregroundListenerCount).toBe(1);
    expect(fake.push.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
    expect(warn).not.toHaveBeenCalled();
  });

  // The columns are the permission state, the answer a request would get and the number of
  // requests expected. An undetermined permission is not yet allowed, so it leads to one request
  // just as a refusal does.
  it.each([
    ['allowed', true, 0],
    ['refused', false, 1],
    ['undetermined', true, 1],
  ] as const)('asks for the permission only when notifications are not allowed (%s)', async (state, answer, requests) => {
    fake.notifications.setPermission(state, answer);

    await main();
    // main does not wait for the permission step, so the request may come after main has resolved.
    await settle();

    const names = fake.callNames();
    expect(names.filter((n) => n === 'notifications.requestPermission')).toHaveLength(requests);
    if (requests) expect(names.indexOf('notifications.requestPermission')).toBeGreaterThan(names.indexOf('notifications.isAllowed'));
    expect(shellStartedWith()).toBe(true);
    expect(warn).not.toHaveBeenCalled(); // a refusal is no failure
  });

  // These are steps that main awaits. The second column names a later call that must not happen
  // while the step is held; it is null for keyValue.getBool because no platform call follows that
  // one.
  it.each([
    ['push.initialize', 'notifications.initialize'],
    ['push.setForegroundPresentationOptions', 'keyValue.getBool'],
    ['keyValue.getBool', null],
  ])('waits for %s before going on', async (step, next) => {
    const gate = fake.hold(step);
    // Not awaited yet: main cannot resolve while the gate is closed, so waiting here would hang
    // the test.
    const started = main();
    await settle();

    expect(gate.reached).toBe(true);
    if (next) expect(fake.callNames()).not.toContain(next);
    expect(shellStartedWith()).toBeNull();

    gate.release();
    await started;
    expect(fake.callNames()).toEqual(SEQUENCE);
    expect(shellStartedWith()).toBe(true);
  });

  it.each(['orientation.lockPortrait', 'notifications.initialize', 'notifications.isAllowed', 'push.subscribeToTopic'])(
    'leaves %s running and starts the shell without it',
    async (step) => {
      const gate = fake.hold(step);

      // Resolves although the gate is still closed, which shows that main does not wait for this
      // step.
      await main();

      expect(gate.reached).toBe(true);
      expect(shellStartedWith()).toBe(true);
      gate.release();
    },
  );

  it('asks for the permission only once the answer to "allowed?" has come', async () => {
    fake.notifications.setPermission('refused');
    const gate = fake.hold('notifications.isAllowed');
    await main();
    // The permission step is still stopped at its own await here, even though main has finished.
    expect(fake.callNames()).not.toContain('notifications.requestPermission');

    gate.release();
    await settle();
    expect(fake.callNames()).toContain('notifications.requestPermission');
  });

  it.each([...SEQUENCE, 'notifications.requestPermission'])(
    'logs a failing %s and still reaches the shell',
    async (step) => {
      // A refusal is needed for requestPermission to be called at all; otherwise its row would
      // have nothing to fail.
      fake.notifications.setPermission('refused');
      fake.fail(step, new Error('service unavailable'));

      await main();
      await settle();

      // This holds for keyValue.getBool too, since a flag that cannot be read counts as true.
      expect(shellStartedWith()).toBe(true);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0]?.join(' ')).toContain('service unavailable');
      // The steps after the failing one still ran.
      expect(fake.callNames()).toEqual(expect.arrayContaining(SEQUENCE));
    },
  );

  // A missing value counts as true, so of these three cases only the stored false gives false.
  it.each([
    ['nothing stored', {}, true],
    ['stored false', { dorvi_first_time: false }, false],
    ['stored true', { dorvi_first_time: true }, true],
  ] as const)('hands the first-start flag to the shell: %s', async (_case, stored, expected) => {
    fake.keyValue.preset(stored);
    await main();
    expect(shellStartedWith()).toBe(expected);
  });

  it('shows a white view until the sequence has finished, then the shell with the flag', async () => {
    fake.keyValue.preset({ dorvi_first_time: false });
    const gate = fake.hold('push.initialize');
    await render(<Root />);
    expect(screen.getByTestId('start-up')).toBeTruthy();
    expect(screen.queryByText(/shell/)).toBeNull();

    // startShell notifies the mounted Root, so main runs inside act to have the new render applied
    // before the screen is read. The gate is released after main has started and before it is
    // awaited, or the wait would never end.
    await act(async () => {
      const started = main();
      gate.release();
      await started;
    });

    expect(screen.getByText('shell, first time false')).toBeTruthy();
    expect(screen.queryByTestId('start-up')).toBeNull();
  });
});

describe('foreground push messages', () => {
  // Runs after the outer beforeEach, so the foreground listener is registered on the current
  // test's fake.
  beforeEach(async () => {
    await main();
  });

  it('creates nothing for a data-only message', async () => {
    // The data looks like a description of a notification, yet nothing may be created: without a
    // notification part the handler returns before it reaches createFromData.
    fake.push.emitForeground(pushMessage({ data: { content: '{"id":1,"channelKey":"basic_channel"}' } }));
    await settle();

    // The prefix covers both create and createFromData.
    expect(fake.notifications.calls.filter((c) => c.name.startsWith('create'))).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['without an Android image', null],
    ['with an Android image', 'https://cdn.example.test/sofa.jpg'],
  ])('shows notification 10 on "basic_channel" %s, after handing the data over', async (_case, image) => {
    const data = { offer: 'sofa' };
    fake.push.emitForeground(
      pushMessage({ data, notification: { title: 'Sale', body: 'Sofas at half price', androidImageUrl: image } }),
    );
    await settle();

    expect(fake.notifications.fromData).toEqual([data]);
    expect(fake.notifications.created).toEqual([
      { id: 10, channelKey: 'basic_channel', title: 'Sale', body: 'Sofas at half price', bigPicture: image },
    ]);
    const names = fake.notifications.calls.map((c) => c.name);
    expect(names.indexOf('createFromData')).toBeLessThan(names.indexOf('create'));
  });

  it('gives two messages in a row the same identifier, so the newer one replaces the older', async () => {
    fake.push.emitForeground(pushMessage({ messageId: 'a', notification: { title: 'First' } }));
    fake.push.emitForeground(pushMessage({ messageId: 'b', notification: { title: 'Second' } }));
    await settle();

    // The list of created notifications keeps both calls, while the shown list below keeps what
    // remains after the second took the place of the first under identifier 10.
    expect(fake.notifications.created.map((n) => [n.id, n.title])).toEqual([
      [10, 'First'],
      [10, 'Second'],
    ]);
    expect(fake.notifications.shown.map((n) => n.title)).toEqual(['Second']);
  });

  it('does not wait for the creation from data, and its failure is silent', async () => {
    const gate = fake.hold('notifications.createFromData');
    fake.push.emitForeground(pushMessage({ notification: { title: 'Sale' } }));
    await settle();
    expect(fake.notifications.created).toHaveLength(1);

    // The handler swallows this rejection, whereas a failing create is logged, so an untouched
    // warn tells the two paths apart.
    gate.fail(new Error('bad description'));
    await settle();
    expect(warn).not.toHaveBeenCalled();
  });

  it('logs a failure to show the notification instead of raising it', async () => {
    fake.fail('notifications.create', new Error('tray unavailable'));
    expect(() => fake.push.emitForeground(pushMessage({ notification: { title: 'Sale' } }))).not.toThrow();
    // The rejection is handled after the emit has returned, so the warning can be read only once
    // pending work has run.
    await settle();
    expect(warn.mock.calls[0]?.join(' ')).toContain('tray unavailable');
  });
});

describe('background push messages', () => {
  it('registers the root and the background handler as soon as the bundle loads', () => {
    registerEntryPoints();

    expect(registerRootComponent).toHaveBeenCalledWith(Root);
    expect(fake.push.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
    // Registering the entry points makes this single platform call; the messaging set-up waits
    // until a message arrives.
    expect(fake.callNames()).toEqual(['push.setBackgroundMessageHandler']);
  });

  it('initialises the messaging service again and logs the message identifier, creating nothing', async () => {
    registerEntryPoints();
    await fake.push.emitBackground(pushMessage({ messageId: '0:1712:abc', notification: { title: 'Sale' } }));

    expect(fake.callNames()).toEqual(['push.setBackgroundMessageHandler', 'push.initialize']);
    expect(log.mock.calls).toEqual([['A bg message just showed up :  0:1712:abc']]);
    expect(fake.notifications.calls).toEqual([]);
  });

  it('still logs the message when the set-up fails', async () => {
    fake.fail('push.initialize', new Error('no project settings'));
    // The handler catches the set-up failure itself, so this call does not reject and the log line
    // still follows the warning.
    await _firebaseMessagingBackgroundHandler(pushMessage({ messageId: 'm-2' }));

    expect(warn).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([['A bg message just showed up :  m-2']]);
  });
});
