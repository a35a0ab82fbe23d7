import { useContext } from 'react';

import { CalendarStoreContext } from './CalendarStoreContext';

/** The calendar store and key-value storage the calendar controllers work with. */
export const useCalendarStore = () => useContext(CalendarStoreContext);
