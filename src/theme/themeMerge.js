// The deep merge of the UI kit's theme hooks. The kit's app bar hands its children the theme it
// read from the provider, and each child's theme hook then merged that theme with itself: a deep
// copy of the whole theme for every icon, action and title drawn. A theme merged with itself is
// that theme. Metro resolves the theme provider's "deepmerge" here in the app's bundles.
const deepmerge = require('@callstack/react-theme-provider/node_modules/deepmerge');

const themeMerge = (target, source, options) => (target === source ? target : deepmerge(target, source, options));
themeMerge.all = deepmerge.all;

module.exports = themeMerge;
