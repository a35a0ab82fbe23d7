import { CALENDAR_FILE_TYPE, type CalendarFileService } from './types';

/** How long the file's object address stays valid after the download started (a slow disk may still read it). */
const REVOKE_DELAY = 40_000;

/** The browser downloads the file under its name. */
export const calendarFileService: CalendarFileService = {
  offer: async ({ name, text }) => {
    const url = URL.createObjectURL(new Blob([text], { type: `${CALENDAR_FILE_TYPE};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_DELAY);
    }
  },
};
