// The worklets resolver (which picks the right files of react-native-worklets) after moduleAliases.js.
const base = require('react-native-worklets/jest/resolver.js');
const { moduleAlias } = require('./moduleAliases');

module.exports = (request, options) => base(moduleAlias(options.basedir + '/', request) ?? request, options);
