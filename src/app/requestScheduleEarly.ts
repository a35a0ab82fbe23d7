/**
 * Imported by the entry before the app's screens load: the first sync's metadata request goes out
 * while the rest of the app is still being loaded (the sync takes its answer over).
 */
import { requestMetadataEarly } from '@/schedule/earlySync';
import { APP_DOMAIN } from '@/schedule/siteLinks';

void requestMetadataEarly(APP_DOMAIN);
