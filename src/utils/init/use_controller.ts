import { Get, type ControllerType } from './registry';

/**
 * The shared controller of a screen, as the initial binding builds it (registered again with its
 * factory after a release). Screens obtain controllers; they never build one or its REST client.
 */
export function useController<T>(type: ControllerType<T>): T {
  return Get.obtain(type);
}
