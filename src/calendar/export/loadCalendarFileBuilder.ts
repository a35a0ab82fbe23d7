import { buildCalendarFile } from './buildCalendarFile';

/** The maker of calendar files. On devices it is part of the one bundle (the web loads it on first use). */
export const loadCalendarFileBuilder = async (): Promise<typeof buildCalendarFile> => buildCalendarFile;
