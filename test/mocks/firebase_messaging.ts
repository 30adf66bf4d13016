/** Stand-in for @react-native-firebase/messaging in unit tests: records handlers, delivers nothing by itself. */
type Handler = (message: unknown) => unknown;

/**
 * One object serves every caller, so registrations persist until removed or replaced. Listeners
 * form a set, where adding the same function twice keeps one entry, while the background handler
 * is a single slot.
 */
const instance = {
  foregroundListeners: new Set<Handler>(),
  backgroundHandler: null as Handler | null,
};

export const getMessaging = jest.fn(() => instance);
/**
 * Returns an unsubscribe function that removes just this listener; a test delivers a message by
 * calling the set's members itself.
 */
export const onMessage = jest.fn((_messaging: unknown, listener: Handler) => {
  instance.foregroundListeners.add(listener);
  return () => void instance.foregroundListeners.delete(listener);
});
export const setBackgroundMessageHandler = jest.fn((_messaging: unknown, handler: Handler) => {
  instance.backgroundHandler = handler;
});
export const subscribeToTopic = jest.fn((_messaging: unknown, _topic: string) => Promise.resolve());
export const unsubscribeFromTopic = jest.fn((_messaging: unknown, _topic: string) => Promise.resolve());
export const getToken = jest.fn(() => Promise.resolve('test-token'));
export const requestPermission = jest.fn(() => Promise.resolve(1));
export const hasPermission = jest.fn(() => Promise.resolve(1));
export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };

/** Test hook: the mocked messaging instance with the registered listeners and handler. */
export const __messaging = instance;

/**
 * Returns the same instance as getMessaging, but as a plain function, so jest does not record
 * these calls.
 */
export default () => instance;
