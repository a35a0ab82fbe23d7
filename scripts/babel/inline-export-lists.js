/**
 * Moves `export { a, b }` lists onto the declarations they name (`export function a…`), so that the web
 * build's tree shaking, which drops unused exported declarations but keeps every entry of an export list,
 * can leave out what nothing imports. Packages bundled into one ES module (one declaration per export,
 * one list at the end) shrink to what the app uses. Only plain cases move: an entry exported under its
 * own name, declared once at the top of the module as a function, class, `const` or `let`, and exported
 * once; every other entry stays in its list.
 */
module.exports = function inlineExportLists({ types: t }) {
  const movable = (binding) => {
    if (!binding || (binding.constantViolations.length > 0 && binding.kind !== 'let')) return null;
    const { path } = binding;
    if (binding.kind === 'hoisted' && path.isFunctionDeclaration() && path.parentPath.isProgram()) return path;
    if (binding.kind === 'let' && path.isClassDeclaration() && path.parentPath.isProgram()) return path;
    if ((binding.kind === 'const' || binding.kind === 'let') && path.isVariableDeclarator()) {
      const declaration = path.parentPath;
      if (declaration.node.declarations.length === 1 && declaration.parentPath.isProgram()) return declaration;
    }
    return null;
  };

  return {
    name: 'inline-export-lists',
    visitor: {
      Program(program) {
        const lists = program
          .get('body')
          .filter(
            (statement) =>
              statement.isExportNamedDeclaration() &&
              !statement.node.source &&
              !statement.node.declaration &&
              statement.node.exportKind !== 'type',
          );
        // A name exported twice (`export { a, a as b }`) keeps its list entries.
        const timesExported = new Map();
        for (const list of lists) {
          for (const specifier of list.node.specifiers) {
            if (t.isExportSpecifier(specifier) && t.isIdentifier(specifier.local)) {
              const name = specifier.local.name;
              timesExported.set(name, (timesExported.get(name) ?? 0) + 1);
            }
          }
        }
        for (const list of lists) {
          const kept = [];
          for (const specifier of list.node.specifiers) {
            const local =
              t.isExportSpecifier(specifier) && t.isIdentifier(specifier.local) ? specifier.local.name : null;
            const exported = local && t.isIdentifier(specifier.exported) ? specifier.exported.name : null;
            const target =
              local && exported === local && specifier.exportKind !== 'type' && timesExported.get(local) === 1
                ? movable(program.scope.getBinding(local))
                : null;
            if (target) target.replaceWith(t.exportNamedDeclaration(target.node, []));
            else kept.push(specifier);
          }
          if (kept.length === 0) list.remove();
          else list.node.specifiers = kept;
        }
        program.scope.crawl();
      },
    },
  };
};
