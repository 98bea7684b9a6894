// The chosen app's pictures by path. The bundler swaps this module for one that lists them (metro.config.js);
// tests and tools read them from the app's folder.
const { join } = require('node:path');

const { chosenApp, loadApp, picturesOf } = require('./appData');

const app = loadApp(chosenApp(process.env));

module.exports = {
  pictures: Object.fromEntries(picturesOf(app.data).map((path) => [path, require(join(app.folder, path))])),
};
