// For tests of the web build's font step: Node's own TextDecoder in place of the one the app's test preset
// installs (UTF-8 only), which the WOFF2 encoder needs for UTF-16 as it loads.
import { TextDecoder } from 'node:util';

globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
