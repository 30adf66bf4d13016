import { runInAction } from 'mobx';

import { laterReady, loadLater, type LaterModule } from './later';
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

/**
 * `handOff` to a page of the later code (./later_modules.ts) from a start page: waits for that code
 * (fetched with the first such hand-off unless it came before), then sets the inputs and pushes the
 * route. When the code has already come, it all happens at once.
 *
 *     void handOffLater((m) => m.ViewAllScreenController, { url, title }, '/view_all').catch(log);
 */
export function handOffLater<T, N extends RouteName>(
  pick: (m: LaterModule) => ControllerType<T>,
  inputs: Partial<T>,
  name: N,
  ...args: ArgsParam<N>
): Promise<T> {
  const ready = laterReady();
  if (ready) return Promise.resolve(handOff(pick(ready), inputs, name, ...args));
  return loadLater().then((m) => handOff(pick(m), inputs, name, ...args));
}
