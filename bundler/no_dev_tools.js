// Stands in for expo/devtools in a release build (bundler/left_out.js): nothing calls it there.
module.exports = {
  getDevToolsPluginClientAsync: () =>
    Promise.reject(new Error('Development tools are not part of a release build')),
};
