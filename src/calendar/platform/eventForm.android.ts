/** The form of events of Android's build. */
export { androidEventForm as eventForm } from './androidEventForm';
