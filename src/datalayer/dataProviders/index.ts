import { ApiInterceptor } from './api_interceptor';
import { DataProvider } from './data_provider';

export { ApiInterceptor } from './api_interceptor';
export { apiPath, checkApiPath, isSafeApiPath, UnsafePathError } from './api_path';
export { ApiError, CONNECT_TIMEOUT_MESSAGE, DataProvider, type ApiAnswer, type DataProviderOptions } from './data_provider';

/** A REST client with its own request log, for one controller. */
export function createDataProvider(): DataProvider {
  return new DataProvider(new ApiInterceptor());
}
