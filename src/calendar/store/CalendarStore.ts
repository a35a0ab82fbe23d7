// TypeScript and Node see this file; Metro picks CalendarStore.native.ts on devices and CalendarStore.web.ts on the web.
export { CalendarStore } from './CalendarStore.native';
