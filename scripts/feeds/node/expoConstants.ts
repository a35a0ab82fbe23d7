// The app config's build settings, which a device build reads through expo-constants: in Node
// there is no config, so every setting takes its default (the feeds command passes its own).
export default { expoConfig: null };
