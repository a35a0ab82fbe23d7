import { createReachabilityConfiguration } from './reachabilityConfiguration';

describe('createReachabilityConfiguration', () => {
  it("probes the app's own site on every platform, never the system's check", () => {
    const configuration = createReachabilityConfiguration('https://lumeno.example');
    expect(configuration.reachabilityUrl).toBe('https://lumeno.example/api/metadata');
    expect(configuration.useNativeReachability).toBe(false);
  });

  it.each([200, 404, 405, 503])('counts an answer with status %i as reachable', async (status) => {
    await expect(createReachabilityConfiguration().reachabilityTest({ status })).resolves.toBe(true);
  });
});
