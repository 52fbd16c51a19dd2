module.exports = function (api) {
  api.cache(true);
  // The animation runtime's compiler step is for the phone: the web build carries no animation
  // runtime (see metro.config.js).
  return {
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
  };
};
