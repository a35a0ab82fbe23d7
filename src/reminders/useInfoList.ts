import { useAtomValue } from 'jotai';

import { timezoneState } from '@/schedule/timezone';

/** The chosen time zone: reading it redraws the clock line when the zone changes. */
export const useInfoList = () => ({ timezone: useAtomValue(timezoneState) });
