import { type MessageDescriptor } from '@lingui/core';

// Lingui's `msg` macro, which Babel compiles away in the app: the app's texts modules call it with a
// message's id and English source, and in Node it hands them over as they are (the catalogs read the id).
export const msg = (descriptor: MessageDescriptor): MessageDescriptor => descriptor;
