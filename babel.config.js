// Babel: Expo's preset and Lingui's macros (`@lingui/core/macro`, `@lingui/react/macro`: messages compiled to
// catalog lookups); for release bundles (web and devices) also the export lists of packages moved onto
// their declarations, so that tree shaking reaches them (scripts/babel/inline-export-lists.js).
module.exports = (api) => {
  const release = api.caller((caller) => caller?.name === 'metro' && caller.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['@lingui/babel-plugin-lingui-macro'],
    overrides: release ? [{ test: /[\\/]node_modules[\\/]/, plugins: ['./scripts/babel/inline-export-lists.js'] }] : [],
  };
};
