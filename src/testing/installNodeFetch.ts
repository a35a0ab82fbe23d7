/**
 * Tests that talk to the local site over real HTTP need Node's own fetch. The jest
 * preset replaces the global fetch with the native app's one, which has no network
 * here; Expo's polyfill keeps Node's original beside it. This installs it for the
 * tests of one file and puts the preset's fetch back afterwards.
 */
export const installNodeFetch = () => {
  const scope = globalThis as unknown as Record<string, typeof fetch | undefined>;
  const nodeFetch = scope.originalfetch ?? scope.originalFetch;
  const presetFetch = globalThis.fetch;
  beforeAll(() => {
    if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not reachable in this test environment");
    globalThis.fetch = nodeFetch;
  });
  afterAll(() => {
    globalThis.fetch = presetFetch;
  });
};
