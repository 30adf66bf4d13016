import { Get, type ControllerType } from './registry';

/**
 * The shared controller of a screen. With a factory, the type registers the instance it builds when
 * it is not registered yet (the factory is never called for a registered type).
 */
export function useController<T>(type: ControllerType<T>, factory?: () => T): T {
  return factory ? Get.put(type, factory) : Get.find(type);
}
