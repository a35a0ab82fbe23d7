import moment from 'moment-timezone';

/** moment-timezone keeps its default zone here (not in its typings). */
const currentDefaultZone = () => (moment as unknown as { defaultZone: { name: string } | null }).defaultZone?.name;

/** Makes `timezone` the default zone of every date parsed or formatted without a zone of its own. */
export const applyDefaultTimezone = (timezone: string) => {
  if (currentDefaultZone() !== timezone) moment.tz.setDefault(timezone);
};
