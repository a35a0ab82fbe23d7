/** The form of events of this build's platform: iOS and the browser's (Android's is `eventForm.android.ts`). */
export { standardEventForm as eventForm } from './standardEventForm';
