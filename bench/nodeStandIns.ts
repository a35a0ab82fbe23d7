/**
 * Stand-ins for the native modules the app's state modules load, so that they run in plain Node
 * (benchmarks only). Imported for its effect, before any app module.
 */
import Module from 'node:module';
import path from 'node:path';

// The state modules read the platform from react-native and the default colour sets from
// react-native-paper, and the storage adapter loads AsyncStorage; plain Node can load none of them.
// The sync needs only the platform's name and a memory storage, so they are stood in for, in this
// process only.
const STAND_INS: Record<string, unknown> = {
  'react-native': {
    Platform: { OS: 'web', Version: 0, select: (options: Record<string, unknown>) => options.web ?? options.default },
  },
  'react-native-paper': { MD3LightTheme: { colors: {} }, MD3DarkTheme: { colors: {} } },
  '@react-native-async-storage/async-storage': { default: {} },
};
const moduleInternals = Module as unknown as {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
  _cache: Record<string, unknown>;
};
const standInPath = (request: string) => path.join(__dirname, `.stand-in-${request.replace(/[^a-z0-9-]/gi, '_')}.js`);
const resolveFilename = moduleInternals._resolveFilename;
moduleInternals._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
  return request in STAND_INS ? standInPath(request) : resolveFilename.call(this, request, ...rest);
};
for (const [request, exports] of Object.entries(STAND_INS)) {
  const filename = standInPath(request);
  moduleInternals._cache[filename] = { id: filename, filename, loaded: true, exports };
}
