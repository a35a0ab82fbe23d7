import { type DeviceLanguages } from './types';

/** On the web: the browser's languages (`navigator.languages`, else its one `navigator.language`). */
export const deviceLanguages: DeviceLanguages = {
  getPreferredTags: () => {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages?.length) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
};
