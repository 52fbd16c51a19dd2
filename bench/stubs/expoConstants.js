// The build settings, as a real build hands them to the app through the Expo config.
const expoConfig = require('../../app.config.js')();
module.exports = { __esModule: true, default: { expoConfig }, expoConfig };
