// The bundler's `import()`, with one addition in the browser: a module that lives in the chunk the
// screens share (which loads on demand, see sharedChunk.web.ts) is found once that chunk has
// loaded. The bundler names no chunk for such a module, since it expects that chunk on the page.
const base = require('expo/internal/async-require-module');

function withSharedChunk() {
  const { loadSharedChunk } = require('./sharedChunk');
  const asyncRequire = (moduleId, paths, moduleName) => {
    try {
      return base(moduleId, paths, moduleName);
    } catch (error) {
      const shared = loadSharedChunk();
      if (!shared) throw error;
      return shared.then(() => base(moduleId, paths, moduleName));
    }
  };
  return Object.assign(asyncRequire, base);
}

module.exports = process.env.EXPO_OS === 'web' ? withSharedChunk() : base;
