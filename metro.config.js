const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withLazySharedChunks } = require('./metro/sharedChunks');

const config = getDefaultConfig(__dirname);

// @react-navigation/stack reads InteractionManager through `import * as ReactNative from 'react-native'`,
// which on the web bundles every export of react-native-web (about 10 KiB gzipped of the entry script).
// Web builds get a module that takes the one export instead; phone builds keep the original.
const STACK_INTERACTION_MANAGER = path.join('node_modules', '@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const WEB_STACK_INTERACTION_MANAGER = path.join(__dirname, 'metro', 'stackInteractionManager.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile' && resolution.filePath.endsWith(STACK_INTERACTION_MANAGER)) {
    return { type: 'sourceFile', filePath: WEB_STACK_INTERACTION_MANAGER };
  }
  return resolution;
};

module.exports = withLazySharedChunks(config);
