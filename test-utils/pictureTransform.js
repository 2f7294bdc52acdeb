// Pictures load in tests as their path from the project root, so a test can tell which one is drawn.
const path = require('path');

const root = path.resolve(__dirname, '..');

module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = { testUri: ${JSON.stringify(path.relative(root, filename).split(path.sep).join('/'))} };`,
  }),
  getCacheKey: (_source, filename) => `picture:${path.relative(root, filename)}`,
};
