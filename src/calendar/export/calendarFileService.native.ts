import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { CALENDAR_FILE_TYPE, type CalendarFileService } from './types';

/** The iOS type identifier of iCalendar files. */
const CALENDAR_FILE_UTI = 'com.apple.ical.ics';

/**
 * Devices write the file into the app's cache (the system may clear it; the file is only needed
 * while it is being shared) and offer it through the system share sheet, where a calendar app
 * can import it.
 */
export const calendarFileService: CalendarFileService = {
  offer: async ({ name, text, title }) => {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType: CALENDAR_FILE_TYPE, UTI: CALENDAR_FILE_UTI, dialogTitle: title });
  },
};
