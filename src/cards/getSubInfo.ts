import { type SubReminder } from '@/schedule/types';

/** " (step title) " for a step with a title, else the empty text. */
export const getSubInfo = (subReminder?: Pick<SubReminder, 'title'>): string =>
  subReminder?.title ? ` (${subReminder.title}) ` : '';
