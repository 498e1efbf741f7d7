import { fetchWithLimits, type FetchLimits } from './fetchWithLimits';
import { failed, messageOf, ServiceError, succeeded, type ServiceResult } from './result';

/**
 * The body of a GET answered with status 200, read whole within the time-out
 * (request and body together) and the size limit; any other status, a time-out,
 * an oversized answer or no connection is the error. Never rejects.
 */
export async function httpGetText(url: string, limits?: FetchLimits): Promise<ServiceResult<string>> {
  try {
    const response = await fetchWithLimits(url, { method: 'GET' }, limits);
    if (response.status !== 200) return failed(new ServiceError('transport', `status ${response.status}`));
    return succeeded(await response.text());
  } catch (error) {
    return failed(
      error instanceof ServiceError ? error : new ServiceError('transport', messageOf(error), { cause: error }),
    );
  }
}
