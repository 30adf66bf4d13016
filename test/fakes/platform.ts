/*
 * Fakes of every device service adapter. Each records its calls (in its own `calls` and, in order across all
 * services, in `FakePlatform.calls`) and can be driven: emit push messages, change connectivity, answer the
 * notification permission, preset stored values, make a call fail or hold it until the test lets it go.
 */
import type { ConnectionState, Connectivity } from '@/platform/connectivity/types';
import type { DeviceInfo, DevicePlatform } from '@/platform/device_info/types';
import type { KeyValueStore } from '@/platform/key_value/types';
import type { Linking } from '@/platform/linking/types';
import type {
  LocalNotificationContent,
  LocalNotifications,
  NotificationChannel,
  NotificationChannelGroup,
} from '@/platform/notifications/types';
import type { Orientation } from '@/platform/orientation/types';
import type { PushMessage, PushMessaging, PushNotificationPart } from '@/platform/push/types';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { installPlatform, type PlatformServices } from '@/platform/services';
import type { Vibration } from '@/platform/vibration/types';

/** One recorded call: "service.method" and its arguments. */
export interface FakeCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** A call held back by `hold`: it stays pending until released or failed. */
export interface Gate {
  /** Lets the held call (and every later call of that name) go on. */
  release(): void;
  /** Makes the held call reject with the error. */
  fail(error?: Error): void;
  /** True once a call has reached the gate. */
  readonly reached: boolean;
}

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Shared by the fakes of one platform: the call log, planned failures and held calls. */
class Recorder {
  readonly calls: FakeCall[] = [];
  private readonly failures = new Map<string, { error: Error; times: number }>();
  private readonly gates = new Map<string, { gate: Deferred; reached: boolean }>();

  record(name: string, args: readonly unknown[]): void {
    this.calls.push({ name, args });
  }

  fail(name: string, error: Error, times: number): void {
    this.failures.set(name, { error, times });
  }

  hold(name: string): Gate {
    const entry = { gate: deferred(), reached: false };
    this.gates.set(name, entry);
    return {
      release: () => {
        this.gates.delete(name);
        entry.gate.resolve();
      },
      fail: (error = new Error(`${name} failed`)) => {
        this.gates.delete(name);
        entry.gate.reject(error);
      },
      get reached() {
        return entry.reached;
      },
    };
  }

  /** The planned failure of this call, if any (used up by the call). */
  takeFailure(name: string): Error | null {
    const planned = this.failures.get(name);
    if (!planned) return null;
    if (planned.times !== Infinity && --planned.times <= 0) this.failures.delete(name);
    return planned.error;
  }

  /** An asynchronous call: recorded, then held or failed as planned, then `work`. */
  async call<T>(name: string, args: readonly unknown[], work: () => T): Promise<T> {
    this.record(name, args);
    const failure = this.takeFailure(name);
    const held = this.gates.get(name);
    if (held) {
      held.reached = true;
      await held.gate.promise;
    }
    if (failure) throw failure;
    return work();
  }

  /** A synchronous call: recorded, then throws when a failure is planned. */
  callSync<T>(name: string, args: readonly unknown[], work: () => T): T {
    this.record(name, args);
    const failure = this.takeFailure(name);
    if (failure) throw failure;
    return work();
  }
}

abstract class FakeService {
  constructor(
    protected readonly recorder: Recorder,
    private readonly service: string,
  ) {
    // Methods keep working when taken off the object (`const { getItem } = platform('secureStorage')`).
    for (let proto: object = Object.getPrototypeOf(this) as object; proto !== FakeService.prototype; proto = Object.getPrototypeOf(proto) as object) {
      for (const name of Object.getOwnPropertyNames(proto)) {
        const descriptor = Object.getOwnPropertyDescriptor(proto, name);
        if (name !== 'constructor' && typeof descriptor?.value === 'function' && !Object.hasOwn(this, name)) {
          Object.defineProperty(this, name, { value: (descriptor.value as (...a: unknown[]) => unknown).bind(this), writable: true, configurable: true });
        }
      }
    }
  }

  /** This service's calls, with method names only ("getItem"). */
  get calls(): FakeCall[] {
    const prefix = `${this.service}.`;
    return this.recorder.calls
      .filter((c) => c.name.startsWith(prefix))
      .map((c) => ({ name: c.name.slice(prefix.length), args: c.args }));
  }

  protected call<T>(method: string, args: readonly unknown[], work: () => T): Promise<T> {
    return this.recorder.call(`${this.service}.${method}`, args, work);
  }

  protected callSync<T>(method: string, args: readonly unknown[], work: () => T): T {
    return this.recorder.callSync(`${this.service}.${method}`, args, work);
  }
}

export class FakeSecureStorage extends FakeService implements SecureStorage {
  readonly items = new Map<string, string>();

  constructor(recorder: Recorder) {
    super(recorder, 'secureStorage');
  }

  preset(values: Record<string, string>): this {
    Object.entries(values).forEach(([key, value]) => this.items.set(key, value));
    return this;
  }

  getItem(key: string) {
    return this.call('getItem', [key], () => this.items.get(key) ?? null);
  }
  setItem(key: string, value: string) {
    return this.call('setItem', [key, value], () => void this.items.set(key, value));
  }
  deleteItem(key: string) {
    return this.call('deleteItem', [key], () => void this.items.delete(key));
  }
  clear() {
    return this.call('clear', [], () => this.items.clear());
  }
}

export class FakeKeyValueStore extends FakeService implements KeyValueStore {
  readonly values = new Map<string, boolean | string>();

  constructor(recorder: Recorder) {
    super(recorder, 'keyValue');
  }

  preset(values: Record<string, boolean | string>): this {
    Object.entries(values).forEach(([key, value]) => this.values.set(key, value));
    return this;
  }

  getBool(key: string) {
    return this.call('getBool', [key], () => {
      const value = this.values.get(key);
      return typeof value === 'boolean' ? value : null;
    });
  }
  setBool(key: string, value: boolean) {
    return this.call('setBool', [key, value], () => void this.values.set(key, value));
  }
  getString(key: string) {
    return this.call('getString', [key], () => {
      const value = this.values.get(key);
      return typeof value === 'string' ? value : null;
    });
  }
  setString(key: string, value: string) {
    return this.call('setString', [key, value], () => void this.values.set(key, value));
  }
  remove(key: string) {
    return this.call('remove', [key], () => void this.values.delete(key));
  }
  clear() {
    return this.call('clear', [], () => this.values.clear());
  }
}

export class FakeDeviceInfo extends FakeService implements DeviceInfo {
  platform: DevicePlatform = 'android';
  id: string | null = 'fake-device-id';

  constructor(recorder: Recorder) {
    super(recorder, 'device');
  }

  deviceId() {
    return this.call('deviceId', [], () => this.id);
  }
}

export class FakeConnectivity extends FakeService implements Connectivity {
  state: ConnectionState = 'wifi';
  private readonly listeners = new Set<(state: ConnectionState) => void>();

  constructor(recorder: Recorder) {
    super(recorder, 'connectivity');
  }

  /** Sets the state and reports it to every subscriber (as the system does on a change). */
  set(state: ConnectionState): void {
    this.state = state;
    [...this.listeners].forEach((listener) => listener(state));
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  check() {
    return this.call('check', [], () => this.state);
  }
  subscribe(listener: (state: ConnectionState) => void) {
    return this.callSync('subscribe', [listener], () => {
      this.listeners.add(listener);
      return () => void this.listeners.delete(listener);
    });
  }
}

/** A push message with defaults: id "message-1", no data, no notification part. */
export function pushMessage(
  message: { messageId?: string | null; data?: Record<string, string>; notification?: Partial<PushNotificationPart> | null } = {},
): PushMessage {
  return {
    messageId: message.messageId === undefined ? 'message-1' : message.messageId,
    data: message.data ?? {},
    notification: message.notification
      ? { title: null, body: null, androidImageUrl: null, ...message.notification }
      : null,
  };
}

export class FakePushMessaging extends FakeService implements PushMessaging {
  readonly topics = new Set<string>();
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  private readonly foreground = new Set<(message: PushMessage) => void>();

  constructor(recorder: Recorder) {
    super(recorder, 'push');
  }

  /** Delivers a message to the foreground listeners, as the service does while the app is open. */
  emitForeground(message: PushMessage): void {
    [...this.foreground].forEach((listener) => listener(message));
  }

  /** Delivers a message to the background handler; fails when none is registered. */
  async emitBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('no background message handler is registered');
    await this.backgroundHandler(message);
  }

  get foregroundListenerCount(): number {
    return this.foreground.size;
  }

  initialize() {
    return this.call('initialize', [], () => undefined);
  }
  subscribeToTopic(topic: string) {
    return this.call('subscribeToTopic', [topic], () => void this.topics.add(topic));
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.callSync('setBackgroundMessageHandler', [handler], () => {
      this.backgroundHandler = handler;
    });
  }
  onForegroundMessage(listener: (message: PushMessage) => void) {
    return this.callSync('onForegroundMessage', [listener], () => {
      this.foreground.add(listener);
      return () => void this.foreground.delete(listener);
    });
  }
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }) {
    return this.call('setForegroundPresentationOptions', [options], () => {
      this.presentationOptions = options;
    });
  }
}

export type PermissionState = 'allowed' | 'refused' | 'undetermined';

export class FakeLocalNotifications extends FakeService implements LocalNotifications {
  channels: readonly NotificationChannel[] = [];
  groups: readonly NotificationChannelGroup[] = [];
  permission: PermissionState = 'allowed';
  /** What a permission request answers (the person's choice). */
  answerToRequest: boolean = true;
  /** Every notification created, in order. */
  readonly created: LocalNotificationContent[] = [];
  /** The data maps handed to `createFromData`, in order. */
  readonly fromData: Record<string, string>[] = [];

  constructor(recorder: Recorder) {
    super(recorder, 'notifications');
  }

  setPermission(permission: PermissionState, answerToRequest = this.answerToRequest): this {
    this.permission = permission;
    this.answerToRequest = answerToRequest;
    return this;
  }

  /** What the tray shows: one notification per identifier, the newest. */
  get shown(): LocalNotificationContent[] {
    const byId = new Map<number, LocalNotificationContent>();
    this.created.forEach((n) => {
      byId.delete(n.id);
      byId.set(n.id, n);
    });
    return [...byId.values()];
  }

  initialize(channels: readonly NotificationChannel[], groups: readonly NotificationChannelGroup[]) {
    return this.call('initialize', [channels, groups], () => {
      this.channels = channels;
      this.groups = groups;
    });
  }
  isAllowed() {
    return this.call('isAllowed', [], () => this.permission === 'allowed');
  }
  requestPermission() {
    return this.call('requestPermission', [], () => {
      this.permission = this.answerToRequest ? 'allowed' : 'refused';
      return this.answerToRequest;
    });
  }
  createFromData(data: Record<string, string>) {
    return this.call('createFromData', [data], () => void this.fromData.push(data));
  }
  create(content: LocalNotificationContent) {
    return this.call('create', [content], () => void this.created.push(content));
  }
}

export class FakeOrientation extends FakeService implements Orientation {
  locked = false;

  constructor(recorder: Recorder) {
    super(recorder, 'orientation');
  }

  lockPortrait() {
    return this.call('lockPortrait', [], () => {
      this.locked = true;
    });
  }
}

export class FakeLinking extends FakeService implements Linking {
  /** Every link handed off, in order ("tel:…", "geo:…" style links for dial and maps). */
  readonly opened: string[] = [];
  /** Whether an app takes the hand-offs (false: nothing opens, `openMap` answers false). */
  canOpen = true;
  networkSettingsOpened = 0;

  constructor(recorder: Recorder) {
    super(recorder, 'linking');
  }

  openUrl(url: string) {
    return this.call('openUrl', [url], () => void this.hand(url));
  }
  dial(phone: string) {
    return this.call('dial', [phone], () => void this.hand(`tel:${phone}`));
  }
  openMap(latitude: number, longitude: number, title: string) {
    return this.call('openMap', [latitude, longitude, title], () => this.hand(`geo:${latitude},${longitude}`));
  }
  openNetworkSettings() {
    return this.call('openNetworkSettings', [], () => {
      this.networkSettingsOpened++;
    });
  }

  private hand(url: string): boolean {
    if (this.canOpen) this.opened.push(url);
    return this.canOpen;
  }
}

export class FakeVibration extends FakeService implements Vibration {
  /** How many times the device vibrated. */
  count = 0;

  constructor(recorder: Recorder) {
    super(recorder, 'vibration');
  }

  vibrate(durationMs?: number) {
    this.callSync('vibrate', [durationMs], () => {
      this.count += 1;
    });
  }
}

export interface FakePlatform extends PlatformServices {
  secureStorage: FakeSecureStorage;
  keyValue: FakeKeyValueStore;
  device: FakeDeviceInfo;
  connectivity: FakeConnectivity;
  push: FakePushMessaging;
  notifications: FakeLocalNotifications;
  orientation: FakeOrientation;
  linking: FakeLinking;
  vibration: FakeVibration;
  /** Every call to any fake, in order. */
  readonly calls: FakeCall[];
  /** The names of every call, in order ("push.initialize"). */
  callNames(): string[];
  /** Makes the named call ("push.initialize") fail `times` times (default: every time). */
  fail(name: string, error?: Error, times?: number): void;
  /** Holds the named call pending until the gate is released or failed. */
  hold(name: string): Gate;
}

/** Builds fresh fakes of every adapter and installs them. */
export function installFakePlatform(): FakePlatform {
  const recorder = new Recorder();
  const fake: FakePlatform = {
    secureStorage: new FakeSecureStorage(recorder),
    keyValue: new FakeKeyValueStore(recorder),
    device: new FakeDeviceInfo(recorder),
    connectivity: new FakeConnectivity(recorder),
    push: new FakePushMessaging(recorder),
    notifications: new FakeLocalNotifications(recorder),
    orientation: new FakeOrientation(recorder),
    linking: new FakeLinking(recorder),
    vibration: new FakeVibration(recorder),
    calls: recorder.calls,
    callNames: () => recorder.calls.map((c) => c.name),
    fail: (name, error = new Error(`${name} failed`), times = Infinity) => recorder.fail(name, error, times),
    hold: (name) => recorder.hold(name),
  };
  installPlatform(fake);
  currentFake = fake;
  return fake;
}

let currentFake: FakePlatform | null = null;

/** The fakes that the test set-up installed before the running test. */
export function fakePlatform(): FakePlatform {
  if (!currentFake) throw new Error('installFakePlatform() has not run');
  return currentFake;
}
