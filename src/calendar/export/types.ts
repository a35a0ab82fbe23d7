/** An iCalendar file to hand to the user. */
export interface CalendarFile {
  /** The file's name, ending in ".ics". */
  name: string;
  /** The whole content, written as UTF-8. */
  text: string;
  /** What the share sheet is titled, where it shows one. */
  title: string;
}

/**
 * Hands calendar files to the user: the browser downloads them; a device writes them to its cache
 * and opens the system share sheet, from which any calendar app can take them. Fails when the
 * file could not be written or offered.
 */
export interface CalendarFileService {
  offer(file: CalendarFile): Promise<void>;
}

/** The MIME type of iCalendar files. */
export const CALENDAR_FILE_TYPE = 'text/calendar';
