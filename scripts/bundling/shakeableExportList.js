// Babel plugin for the web bundle. Expo's tree shaking keeps every name of an
// `export { a, b }` list, since the list itself counts as a use of each name,
// so a library that exports that way ships whole however little of it the app
// imports. In the packages named here each entry of such a list becomes
// `export const b = _a`, which the shaking drops when no module imports `b`;
// the minifier then drops the code only it used.
const PACKAGES = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/;

module.exports = function shakeableExportList({ types: t }) {
  return {
    name: 'shakeable-export-list',
    visitor: {
      Program(program, state) {
        if (!PACKAGES.test(state.filename ?? '')) return;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source || statement.node.declaration) continue;
          const kept = [];
          const declarations = [];
          for (const specifier of statement.node.specifiers) {
            const exported = specifier.exported;
            // Names that cannot be constants of the module (`void`, or `undefined`,
            // which would hide the global from the whole module) stay in a list.
            if (
              !t.isExportSpecifier(specifier) ||
              !t.isIdentifier(exported) ||
              !t.isValidIdentifier(exported.name) ||
              Object.hasOwn(globalThis, exported.name) ||
              program.scope.hasGlobal(exported.name)
            ) {
              kept.push(specifier);
              continue;
            }
            const local = specifier.local.name;
            // The local binding takes a new name, so the exported one is free for the constant.
            if (local === exported.name) program.scope.rename(local, program.scope.generateUid(local));
            declarations.push(
              t.exportNamedDeclaration(
                t.variableDeclaration('const', [
                  t.variableDeclarator(t.identifier(exported.name), t.identifier(specifier.local.name)),
                ]),
              ),
            );
          }
          statement.node.specifiers = kept;
          statement.insertAfter(declarations);
          if (kept.length === 0) statement.remove();
        }
      },
    },
  };
};
