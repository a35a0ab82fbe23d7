/** @jest-environment node */
import { forgetSiteAnswers, withSiteAnswers } from '@/device/network/siteAnswers';
import { createMemoryNetwork } from '@/device/network/createMemoryNetwork';
import { installNodeFetch } from '@/testing/installNodeFetch';

import { startSite, type SiteHandle } from '../../site/server';

import { forgetEarlyRequests } from './earlyRequests';
import { forgetEarlyMetadata, requestChangedKindsEarly, requestMetadataEarly } from './earlySync';

installNodeFetch();

let site: SiteHandle;
beforeEach(async () => {
  site = await startSite({ port: 0, scale: 0.05 });
});
afterEach(async () => {
  forgetEarlyRequests();
  forgetEarlyMetadata();
  forgetSiteAnswers();
  await site.close();
});

/** Waits until the site has had `count` requests. */
const requestsReach = async (count: number) => {
  while (site.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('early sync requests', () => {
  it("takes the site's answer as proof of reachability", async () => {
    const listener = jest.fn();
    withSiteAnswers(createMemoryNetwork(null)).subscribe(listener);
    await requestMetadataEarly(site.origin);
    expect(listener).toHaveBeenLastCalledWith(true);
  });

  it.each([
    ['the first kind on a first launch', () => ({}), ['releases']],
    [
      'the first of the kinds newer than the stored ones',
      () => ({ ...site.metadata().versions, birthdays: 0, anniversaries: 0 }),
      ['birthdays'],
    ],
  ])('asks for %s once the stored versions are known', async (_case, stored, kinds) => {
    await requestMetadataEarly(site.origin);
    await requestChangedKindsEarly({ origin: site.origin, appVersion: '3.2.0', storedVersions: stored() });
    await requestsReach(1 + kinds.length);
    expect(site.requests.slice(1).sort()).toEqual(
      kinds.map((kind) => `/_next/data/${site.metadata().buildId}/${kind}.json`).sort(),
    );
  });

  it.each([
    ['the app is older than the site supports', () => site.setMinSupportedAppVersion('9.0.0')],
    ['the metadata failed', () => site.faults.set('metadata', { status: 500 })],
  ])('asks for no kind when %s', async (_case, prepare) => {
    prepare();
    await requestMetadataEarly(site.origin).catch(() => undefined);
    await requestChangedKindsEarly({ origin: site.origin, appVersion: '3.2.0', storedVersions: {} });
    expect(site.requests).toEqual(['/api/metadata']);
  });
});
