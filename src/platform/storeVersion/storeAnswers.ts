// Reading the latest version out of the two stores' answers.

/** The `version` of the first result of an App Store lookup answer (JSON text). */
export function versionFromAppStoreLookup(body: string): string | null {
  try {
    const answer = JSON.parse(body) as { results?: { version?: unknown }[] } | null;
    const version = answer?.results?.[0]?.version;
    return typeof version === 'string' && version.trim() !== '' ? version.trim() : null;
  } catch {
    return null;
  }
}

// The listing page carries the current version in its embedded page data as [[["1.2.3"]], …
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

/** The current version shown on a Google Play listing page (HTML text). */
export function versionFromPlayListing(html: string): string | null {
  return PLAY_VERSION.exec(html)?.[1] ?? null;
}
