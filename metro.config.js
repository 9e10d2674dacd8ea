const { getDefaultConfig } = require('expo/metro-config');
const { buildSettingsKey } = require('./config/buildKey');
const { withWebStandIns } = require('./config/webStandIns');
const { withDeferredSharedChunk } = require('./config/sharedChunk');
const { withGraphqlParts } = require('./config/graphqlParts');
const { withPhoneNumberParts } = require('./config/phoneNumberParts');
const { withRxjsParts } = require('./config/rxjsParts');
const { withUuidParts } = require('./config/uuidParts');
const { withoutDevOnlyModules } = require('./config/devOnlyModules');
const { withModuleBuilds } = require('./config/moduleBuilds');
const { withSvgParts } = require('./config/svgParts');
const { withGestureHandlerParts } = require('./config/gestureHandlerParts');
const { withSqliteParts } = require('./config/sqliteParts');
const { withScreensParts } = require('./config/screensParts');

const config = getDefaultConfig(__dirname);
// Transforms inline the app config and EXPO_PUBLIC_ variables: cache them per set of values.
config.cacheVersion = `${config.cacheVersion}-${buildSettingsKey(__dirname)}`;
// expo-sqlite's browser build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/devserver\/data\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\/\.bench\/.*/];

config.resolver.resolveRequest = withScreensParts(
  withSqliteParts(
    withGestureHandlerParts(
      withSvgParts(
        withModuleBuilds(
          withoutDevOnlyModules(
            withUuidParts(
              withRxjsParts(withPhoneNumberParts(withGraphqlParts(withWebStandIns(config.resolver.resolveRequest)))),
            ),
          ),
        ),
      ),
    ),
  ),
);
// The chunk of modules that on-demand chunks share loads with the first chunk that needs it.
config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);
// `import()` of a module inside that chunk loads it first.
config.transformer.asyncRequireModulePath = require.resolve('./src/core/asyncRequire.js');

module.exports = config;
