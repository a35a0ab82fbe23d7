import { type LinkingOptions } from '@react-navigation/native';

import { type AppStackParamList } from '@/routes/screenNames';

/**
 * How the screens map to web addresses. Devices open no addresses, so there is no mapping; the web
 * form (linking.web.ts) keeps the browser's address and history in step with the screens.
 */
export const linking: LinkingOptions<AppStackParamList> | undefined = undefined;
