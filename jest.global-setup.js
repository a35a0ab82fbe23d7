// Sets the zone before Jest starts its workers, which inherit the environment.
module.exports = async () => {
  process.env.TZ = 'UTC';
};
