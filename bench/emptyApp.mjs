// Writes the empty app the start figures are compared with: one Text, the same Expo, React and
// React Native as the app, resolved from the app's own node_modules (nothing is installed).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SAME_VERSIONS = ['expo', '@expo/metro-runtime', 'react', 'react-dom', 'react-native', 'react-native-web'];

export function writeEmptyApp(repoRoot, folder) {
  const own = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8'));
  const dependencies = Object.fromEntries(SAME_VERSIONS.map((name) => [name, own.dependencies[name]]));
  mkdirSync(folder, { recursive: true });
  const files = {
    'package.json': JSON.stringify(
      { name: 'empty-app', version: '1.0.0', private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
    'app.json': JSON.stringify(
      { expo: { name: 'empty-app', slug: 'empty-app', web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
    'babel.config.js':
      "module.exports = function (api) {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
    // The app's node_modules sit two folders up: let Metro see them and resolve from them.
    'metro.config.js': [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `const modules = ${JSON.stringify(path.join(repoRoot, 'node_modules'))};`,
      'config.watchFolders = [modules];',
      'config.resolver.nodeModulesPaths = [modules];',
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      'function App() {',
      '  return <Text>Hello</Text>;',
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(folder, name), text);
}
