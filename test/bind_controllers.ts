import { Binding } from '@/utils/init/binding';
import type { FakeBackend } from './fakes/fake_backend';

/**
 * Runs the app's own binding with every controller's REST client over the given back end. A
 * controller type a test has registered first keeps that registration.
 */
export function bindControllers(backend: FakeBackend): FakeBackend {
  new Binding(() => backend.provider()).dependencies();
  return backend;
}
