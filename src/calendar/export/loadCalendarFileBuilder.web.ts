import { loadLaterPart } from '@/state/laterPart';

import { type buildCalendarFile } from './buildCalendarFile';

/**
 * The maker of calendar files, with the iCalendar generator under it: a script of its own, loaded
 * the first time a file is made, off the first page.
 */
export const loadCalendarFileBuilder = async (): Promise<typeof buildCalendarFile> =>
  (await loadLaterPart(() => import('./buildCalendarFile'))).buildCalendarFile;
