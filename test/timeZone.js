/**
 * Runs every test west of UTC, so code that mixes up UTC and local dates fails here instead of
 * only on a driver's phone. Set before the workers start, which inherit it.
 */
module.exports = async () => {
  process.env.TZ = 'America/Los_Angeles';
};
