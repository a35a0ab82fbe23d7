import * as Sharing from 'expo-sharing';

import { calendarFileService } from './calendarFileService.native';

/** The device's file system as far as the service uses it: files by address, with their text. */
const mockWritten = new Map<string, string>();

jest.mock('expo-file-system', () => {
  class FakeFile {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    create({ overwrite }: { overwrite?: boolean } = {}) {
      if (mockWritten.has(this.uri) && !overwrite) throw new Error('The file exists');
      mockWritten.set(this.uri, '');
    }
    write(text: string) {
      if (!mockWritten.has(this.uri)) throw new Error('No such file');
      mockWritten.set(this.uri, text);
    }
  }
  return { File: FakeFile, Paths: { cache: { uri: 'file:///cache/' } } };
});

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const sharing = jest.mocked(Sharing);
const FILE = { name: 'Aurora Lane.ics', text: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n', title: 'Add to calendar' };

beforeEach(() => {
  jest.clearAllMocks();
  mockWritten.clear();
  sharing.isAvailableAsync.mockResolvedValue(true);
  sharing.shareAsync.mockResolvedValue(undefined);
});

describe('calendar files on a device', () => {
  it('writes the file into the cache and offers it in the share sheet as an iCalendar file', async () => {
    await calendarFileService.offer(FILE);
    expect(mockWritten.get('file:///cache/Aurora Lane.ics')).toBe(FILE.text);
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///cache/Aurora Lane.ics', {
      mimeType: 'text/calendar',
      UTI: 'com.apple.ical.ics',
      dialogTitle: 'Add to calendar',
    });
  });

  it('replaces the file of an earlier export of the same name', async () => {
    await calendarFileService.offer(FILE);
    await calendarFileService.offer({ ...FILE, text: 'newer' });
    expect(mockWritten.get('file:///cache/Aurora Lane.ics')).toBe('newer');
  });

  it('fails, writing nothing, where the device cannot share', async () => {
    sharing.isAvailableAsync.mockResolvedValue(false);
    await expect(calendarFileService.offer(FILE)).rejects.toThrow('Sharing is not available');
    expect(mockWritten.size).toBe(0);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('fails when the share sheet fails', async () => {
    sharing.shareAsync.mockRejectedValue(new Error('Activity not found'));
    await expect(calendarFileService.offer(FILE)).rejects.toThrow('Activity not found');
  });
});
