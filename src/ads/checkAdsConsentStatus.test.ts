import { AdsConsentStatus } from '@/ads/sdk/types';

import { checkAdsConsentStatus, type AdsConsentCheck } from './checkAdsConsentStatus';
import { type AdsConsentInfo } from './sdk/types';

const run = async (overrides: Partial<AdsConsentCheck> & { answer?: AdsConsentInfo | null }) => {
  const { answer = { isConsentFormAvailable: true, status: AdsConsentStatus.REQUIRED }, ...inputs } = overrides;
  const check = {
    isInternetReachable: true,
    trackingEnabled: true,
    requestConsentInfoUpdate: jest.fn(async () => answer),
    setIsConsentFormAvailable: jest.fn(),
    requestConsentForm: jest.fn(async () => {}),
    getAdsConsentUserChoices: jest.fn(async () => {}),
    ...inputs,
  };
  await checkAdsConsentStatus(check);
  return check;
};

describe('checkAdsConsentStatus', () => {
  it.each([null, false])('asks nothing while reachability is %s', async (isInternetReachable) => {
    const check = await run({ isInternetReachable });
    expect(check.requestConsentInfoUpdate).not.toHaveBeenCalled();
    expect(check.setIsConsentFormAvailable).not.toHaveBeenCalled();
  });

  it.each`
    case                                       | trackingEnabled | answer                                                                     | available | form | choices
    ${'consent required: the form'}            | ${true}         | ${{ isConsentFormAvailable: true, status: AdsConsentStatus.REQUIRED }}     | ${true}   | ${1} | ${0}
    ${'consent obtained: the stored choices'}  | ${true}         | ${{ isConsentFormAvailable: true, status: AdsConsentStatus.OBTAINED }}     | ${true}   | ${0} | ${1}
    ${'not required: nothing more'}            | ${true}         | ${{ isConsentFormAvailable: true, status: AdsConsentStatus.NOT_REQUIRED }} | ${true}   | ${0} | ${0}
    ${'unknown status: nothing more'}          | ${true}         | ${{ isConsentFormAvailable: true, status: AdsConsentStatus.UNKNOWN }}      | ${true}   | ${0} | ${0}
    ${'no form: nothing more'}                 | ${true}         | ${{ isConsentFormAvailable: false, status: AdsConsentStatus.REQUIRED }}    | ${false}  | ${0} | ${0}
    ${'tracking not granted: no form shown'}   | ${false}        | ${{ isConsentFormAvailable: true, status: AdsConsentStatus.REQUIRED }}     | ${true}   | ${0} | ${0}
    ${'tracking not granted: no choices read'} | ${false}        | ${{ isConsentFormAvailable: true, status: AdsConsentStatus.OBTAINED }}     | ${true}   | ${0} | ${0}
    ${'an empty answer counts as no form'}     | ${true}         | ${null}                                                                    | ${false}  | ${0} | ${0}
    ${'a partial answer counts as no form'}    | ${true}         | ${{ status: AdsConsentStatus.REQUIRED }}                                   | ${false}  | ${0} | ${0}
  `('$case', async ({ trackingEnabled, answer, available, form, choices }) => {
    const check = await run({ trackingEnabled, answer });
    expect(check.setIsConsentFormAvailable).toHaveBeenCalledWith(available);
    expect(check.requestConsentForm).toHaveBeenCalledTimes(form);
    expect(check.getAdsConsentUserChoices).toHaveBeenCalledTimes(choices);
  });

  it('waits for the form before it settles', async () => {
    let closeForm = () => {};
    const requestConsentForm = jest.fn(() => new Promise<void>((resolve) => (closeForm = resolve)));
    let settled = false;
    const checking = checkAdsConsentStatus({
      isInternetReachable: true,
      trackingEnabled: true,
      requestConsentInfoUpdate: async () => ({ isConsentFormAvailable: true, status: AdsConsentStatus.REQUIRED }),
      setIsConsentFormAvailable: jest.fn(),
      requestConsentForm,
      getAdsConsentUserChoices: jest.fn(),
    }).then(() => (settled = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(requestConsentForm).toHaveBeenCalled();
    expect(settled).toBe(false);
    closeForm();
    await checking;
    expect(settled).toBe(true);
  });
});
