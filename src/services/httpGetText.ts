import { fetchWithTimeout } from './fetchWithTimeout';

/**
 * The body of a GET answered with status 200, read within `timeoutMs`
 * (request and body together); null for any other status, a time-out or no
 * connection. Never rejects.
 */
export async function httpGetText(url: string, timeoutMs?: number): Promise<string | null> {
  try {
    const response = await fetchWithTimeout(url, { method: 'GET' }, timeoutMs);
    if (response.status !== 200) return null;
    return await response.text();
  } catch {
    return null;
  }
}
