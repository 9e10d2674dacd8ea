// The shared small functions and tables of the app, in one place for importers.
export * from './currency';
export * from './quantity';
export * from './ids';
export * from './dates';
export * from './postFilters';
export * from './helpers';
export * from './reportReasons';
export * from './messageStatus';
export * from './links';
