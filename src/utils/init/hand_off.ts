import { runInAction } from 'mobx';

import { Nav } from './navigation';
import { Get, type ControllerType } from './registry';
import type { ArgsParam, RouteName } from './route_names';

/**
 * Opens a page that reads inputs from its controller: obtains the target's shared controller through
 * the registry (registering it again when it was released), sets the inputs in one action, then
 * pushes the route by name (with the route's arguments when it takes some).
 *
 *     handOff(ProductDetailsScreenController, { seoUrl, productTitle }, '/product_details_screen');
 *
 * Returns the target controller.
 */
export function handOff<T, N extends RouteName>(type: ControllerType<T>, inputs: Partial<T>, name: N, ...args: ArgsParam<N>): T {
  const target = setInputs(type, inputs);
  Nav.toNamed(name, ...args);
  return target;
}

/** Sets a target controller's inputs in one action, without opening anything; returns the controller. */
export function setInputs<T>(type: ControllerType<T>, inputs: Partial<T>): T {
  const target = Get.obtain(type);
  runInAction(() => Object.assign(target as object, inputs));
  return target;
}
