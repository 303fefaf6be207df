module.exports = (api) => {
  api.cache(true);
  // The preset adds the worklets plugin when it can resolve the package, and it would from the project's
  // node_modules above this folder: the blank app has no reanimated.
  return { presets: [['babel-preset-expo', { reanimated: false, worklets: false }]] };
};
