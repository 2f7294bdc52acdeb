// jest-expo's React Native environment, with the connection guard and the held-back console.
const { withGuards } = require('./guardedEnvironment');

module.exports = withGuards(require(require('jest-expo/jest-preset').testEnvironment));
