// Babel plugin for the web release. Every catalogue text with message syntax
// (a placeholder, a tag or a quote) is parsed here, when bundling, and stands
// in the bundle as the parsed form the formatter takes, so the web app ships
// without the message parser: the parser the release uses instead
// (src/i18n/plainMessageParse.ts) reads only plain texts, which are one
// literal each. Plain texts stay strings, since screens also show some of
// them directly.
const path = require('node:path');

const { parse } = require('@formatjs/icu-messageformat-parser');

const CATALOGUE_TABLES = /[\\/]src[\\/]i18n[\\/]messages[\\/][^\\/]+Messages\.ts$/;
/** A text with any of these needs parsing; the release's parser refuses them, so they must be compiled here. */
const MESSAGE_SYNTAX = /[{}<']/;

/** Whether Metro is bundling the web release (not development, not another platform, not a test). */
function bundlingWebRelease(caller) {
  return caller?.platform === 'web' && caller.isDev === false;
}

module.exports = function precompiledMessages({ types: t }) {
  return {
    name: 'precompiled-messages',
    visitor: {
      Program(program, state) {
        const { filename, caller } = state.file.opts;
        if (!CATALOGUE_TABLES.test(filename ?? '') || !bundlingWebRelease(caller)) return;
        program.traverse({
          ObjectProperty(property) {
            const value = property.get('value');
            if (!value.isStringLiteral() || !MESSAGE_SYNTAX.test(value.node.value)) return;
            try {
              value.replaceWith(t.valueToNode(parse(value.node.value)));
              // The parsed form's own strings are the message's literals, not texts to compile.
              property.skip();
            } catch (error) {
              const key = t.isStringLiteral(property.node.key) ? property.node.key.value : '?';
              throw property.buildCodeFrameError(
                `${path.basename(filename)}: the text of ${key} is not a valid message: ${error.message}`,
              );
            }
          },
        });
      },
    },
  };
};

module.exports.MESSAGE_SYNTAX = MESSAGE_SYNTAX;
