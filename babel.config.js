module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; builds run as "development" or "production".
  const inJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [require.resolve('./babel/precompileGraphql'), ...(inJest ? [require.resolve('./babel/importInJest')] : [])],
  };
};
