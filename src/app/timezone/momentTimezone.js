// moment-timezone with the app's own time-zone data (see scripts/build-timezone-data.mjs): every
// zone, from 1970 to 2050, in place of the whole tz database. Metro resolves "moment-timezone"
// here in the app's bundles.
const moment = require('moment-timezone/moment-timezone');

moment.tz.load(require('./timezoneData.json'));

module.exports = moment;
