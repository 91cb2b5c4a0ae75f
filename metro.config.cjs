/**
 * Sets up Metro's bundling: the project's output and test folders are blocked, and the module name
 * app-settings resolves to a settings file chosen as this configuration loads.
 */
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const root = __dirname;
/**
 * A relative NV_SETTINGS is resolved from the working directory, not from root.
 */
const settingsFile = process.env.NV_SETTINGS
  ? path.resolve(process.env.NV_SETTINGS)
  : path.join(root, 'settings', 'local.json');
/**
 * Makes a path match literally: the dot in /my.app would otherwise match any character.
 */
const escapeRegExp = (p) => p.replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&');

module.exports = mergeConfig(getDefaultConfig(root), {
  resolver: {
    // Only the project's own output and test folders; a bare /dist/ would also block packages.
    blockList: [
      new RegExp(`^${escapeRegExp(path.join(root, 'dist'))}/.*`),
      new RegExp(`^${escapeRegExp(path.join(root, 'e2e'))}/.*`),
      new RegExp(`^${escapeRegExp(path.join(root, 'test'))}/.*`),
      new RegExp(`^${escapeRegExp(path.join(root, 'suite'))}/.*`),
      new RegExp(`^${escapeRegExp(path.join(root, 'artifacts'))}/.*`),
    ],
    resolveRequest: (context, moduleName, platform) =>
      moduleName === 'app-settings'
        ? { type: 'sourceFile', filePath: settingsFile }
        : context.resolveRequest(context, moduleName, platform),
  },
});
