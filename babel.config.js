// Babel: Expo's preset; for the web's release bundle also the export lists of packages moved onto their
// declarations, so that tree shaking reaches them (scripts/babel/inline-export-lists.js).
module.exports = (api) => {
  const webRelease = api.caller(
    (caller) => caller?.name === 'metro' && caller.platform === 'web' && caller.isDev === false,
  );
  return {
    presets: ['babel-preset-expo'],
    overrides: webRelease
      ? [{ test: /[\\/]node_modules[\\/]/, plugins: ['./scripts/babel/inline-export-lists.js'] }]
      : [],
  };
};
