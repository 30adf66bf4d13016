import { Binding } from '@/utils/init/binding';
import { Get } from '@/utils/init/registry';
import type { FakeBackend } from './fakes/fake_backend';

/**
 * Runs the app's own binding with every controller's REST client over the given back end, with the
 * controllers of the later code registered as its first page would find them. A controller type a
 * test has registered first keeps that registration.
 */
export async function bindControllers(backend: FakeBackend): Promise<FakeBackend> {
  new Binding(() => backend.provider()).dependencies();
  await Get.loadModules();
  return backend;
}
