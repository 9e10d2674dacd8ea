module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; builds run as "development" or "production".
  const inJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: inJest ? [require.resolve('./babel/importInJest')] : [],
  };
};
