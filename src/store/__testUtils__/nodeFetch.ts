// jest-expo replaces `fetch` with Expo's native fetch, whose native module is a
// stub in tests. Expo keeps the environment's own fetch (Node's) as
// `originalfetch`; tests that talk to a real local server put it back.
const globals = globalThis as unknown as { fetch: typeof fetch; originalfetch?: typeof fetch };

export function withNodeFetch(): void {
  let replaced: typeof fetch;
  beforeAll(() => {
    if (!globals.originalfetch) throw new Error('No environment fetch to talk to the test server with');
    replaced = globals.fetch;
    globals.fetch = globals.originalfetch;
  });
  afterAll(() => {
    globals.fetch = replaced;
  });
}
