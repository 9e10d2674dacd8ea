// What the app's bundles take from `uuid`: its random (version 4) identifiers. The package's index
// brings every version's generator, with their hashes and clocks, which the bundler would take
// whole. The package exports only its index, so the file is named by its path.
export { default as v4 } from '../../node_modules/uuid/dist/v4.js';
