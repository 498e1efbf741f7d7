// Plain HTTP GET for the app's non-GraphQL routes.

/**
 * The body of a GET answered with status 200, read within `timeoutMs`
 * (request and body together); null for any other status, a time-out or no
 * connection. Never rejects.
 */
export async function httpGetText(url: string, timeoutMs: number): Promise<string | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    if (response.status !== 200) return null;
    return await response.text();
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
