import { Get } from './registry';

/**
 * The initial binding: a lazy factory for each shared controller type, each over a DataProvider of
 * its own. Runs once, when the shell starts, before the first page is built.
 */
export class Binding {
  dependencies(): void {
    // One line per controller type: Get.lazyPut(Type, () => new Type(createDataProvider()));
    void Get;
  }
}
