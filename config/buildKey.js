// The bundler's transform cache is shared by every checkout on the machine and keyed on file
// contents, not on the values the transforms inline: the public app config (settings included)
// and the EXPO_PUBLIC_ variables. Folding a digest of those values into the cache version gives
// every set of settings its own cache entries, and keeps the cache for a rebuild with the same ones.
const crypto = require('node:crypto');

function publicVariables(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
}

function buildSettingsKey(projectRoot, env = process.env) {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const inlined = { appConfig: exp, manifest: env.APP_MANIFEST ?? null, variables: publicVariables(env) };
  return crypto.createHash('sha256').update(JSON.stringify(inlined)).digest('hex').slice(0, 16);
}

module.exports = { buildSettingsKey };
