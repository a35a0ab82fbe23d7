import { createMemoryCalendarFileService } from './createMemoryCalendarFileService';
import { type CalendarFileService } from './types';

/**
 * Where calendar files go. Devices share them through the system share sheet
 * (calendarFileService.native.ts); the browser downloads them (calendarFileService.web.ts).
 * This default form keeps them in memory.
 */
export const calendarFileService: CalendarFileService = createMemoryCalendarFileService().service;
