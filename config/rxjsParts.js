// In every bundle (browser and phones) a request for `rxjs` resolves to the parts of it Apollo
// Client uses (./bundle/rxjsParts.js). Tests and the development backend run on Node with the
// whole package.
const path = require('node:path');

const PARTS = require.resolve('./bundle/rxjsParts.js');

/** The names the parts module exports: a bundled module may import no other name from `rxjs`. */
const PART_NAMES = [
  'Observable',
  'Subject',
  'BehaviorSubject',
  'ReplaySubject',
  'asapScheduler',
  'firstValueFrom',
  'lastValueFrom',
  'EMPTY',
  'concat',
  'from',
  'fromEvent',
  'of',
  'throwError',
  'timer',
  'catchError',
  'distinctUntilChanged',
  'filter',
  'finalize',
  'map',
  'materialize',
  'mergeMap',
  'observeOn',
  'share',
  'shareReplay',
  'tap',
];

/** Wraps a resolver so that a bundle's `rxjs` is the parts module. */
function withRxjsParts(resolveRequest) {
  return (context, moduleName, platform) => {
    if (moduleName === 'rxjs' && path.resolve(context.originModulePath) !== PARTS)
      return { type: 'sourceFile', filePath: PARTS };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withRxjsParts, PARTS, PART_NAMES };
