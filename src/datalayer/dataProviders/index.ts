import { ApiInterceptor } from './api_interceptor';
import { DataProvider } from './data_provider';

export { DataProvider } from './data_provider';

/** A REST client with its own request log, for one controller. */
export function createDataProvider(): DataProvider {
  return new DataProvider(new ApiInterceptor());
}
