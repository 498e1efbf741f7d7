// Metro settings. Web bundles use inline requires: a module runs when its
// exports are first used rather than all at once when the bundle loads, so the
// first script's evaluation no longer blocks the page in one long task. The web
// release takes its catalogue texts already parsed, and so a parser for plain
// texts only in place of the full message parser. Web bundles take a style
// sheet that builds a style's CSS rules when it is first drawn, in place of
// react-native-web's, which builds them as each module runs.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { getTransformOptions } = config.transformer;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web' || options.dev) return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

const MESSAGE_PARSER = '@formatjs/icu-messageformat-parser';
const PLAIN_MESSAGE_PARSE = path.join(__dirname, 'src', 'i18n', 'plainMessageParse.ts');

const WEB_STYLE_SHEET = require.resolve('react-native-web/dist/exports/StyleSheet/index.js');
const LAZY_STYLE_SHEET = path.join(__dirname, 'src', 'components', 'base', 'styles', 'lazyStyleSheet.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && !context.dev && moduleName === MESSAGE_PARSER) {
    return { type: 'sourceFile', filePath: PLAIN_MESSAGE_PARSE };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const styleSheetAsked = resolution.type === 'sourceFile' && resolution.filePath === WEB_STYLE_SHEET;
  if (platform === 'web' && styleSheetAsked && context.originModulePath !== LAZY_STYLE_SHEET) {
    return { type: 'sourceFile', filePath: LAZY_STYLE_SHEET };
  }
  return resolution;
};

module.exports = config;
