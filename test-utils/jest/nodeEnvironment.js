// Jest's Node environment, with the connection guard and the held-back console.
const { withGuards } = require('./guardedEnvironment');

module.exports = withGuards(require('jest-environment-node').TestEnvironment);
