/**
 * Nothing to do on the web: browsers do not scale the app's pixel-sized texts with the system's
 * font-size setting (react-native-web ignores `allowFontScaling`); page zoom stays the user's.
 */
export const disableFontScaling = () => {};
