// Metro settings. Web bundles use inline requires: a module runs when its
// exports are first used rather than all at once when the bundle loads, so the
// first script's evaluation no longer blocks the page in one long task. The web
// release takes its catalogue texts already parsed, and so a parser for plain
// texts only in place of the full message parser.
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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && !context.dev && moduleName === MESSAGE_PARSER) {
    return { type: 'sourceFile', filePath: PLAIN_MESSAGE_PARSE };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
