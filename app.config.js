// app.json holds the configuration; this adds the one build setting that comes from outside.
// VELDRA_BASE_PATH=/some/path npm run web:build makes a web export served under that path.
module.exports = ({ config }) => ({
  ...config,
  experiments: { ...config.experiments, baseUrl: process.env.VELDRA_BASE_PATH ?? '' },
});
