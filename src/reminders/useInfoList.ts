import { useAtomValue } from 'jotai';

import { timezoneState } from '@/schedule/timezone';

/** The chosen time zone, in which the clock line is written. */
export const useInfoList = () => ({ timezone: useAtomValue(timezoneState) });
