// A Babel plugin for libraries bundled into one file with a single export list at its end
// (`function object() {} … export { object, string }`). It moves each export onto its declaration
// (`export function object() {}`): the bundle's tree shaking takes a name written in an export list as
// used inside the module, so it would keep every export of such a library. For the same reason a function
// that names only itself (valibot's schemas carry `reference: object`) becomes a constant holding a
// function expression of its own name (`export const object = function object$() {… object$ …}`).
module.exports = function inlineExportLists({ types: t }) {
  /** The declaration to export: as it is, or a constant when the function's only references are its own. */
  function selfNamedOnly(declaration, binding) {
    const refs = binding.referencePaths.filter((ref) => !ref.parentPath.isExportSpecifier());
    const own = (ref) => ref.findParent((p) => p === declaration) !== null;
    if (refs.length === 0 || !refs.every(own)) return declaration.node;
    const name = declaration.node.id.name;
    const inner = declaration.scope.generateUidIdentifier(`${name}$`);
    for (const ref of refs) ref.replaceWith(t.identifier(inner.name));
    const { params, body, generator, async } = declaration.node;
    const expression = t.functionExpression(t.identifier(inner.name), params, body, generator, async);
    return t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]);
  }

  return {
    name: 'velora-inline-export-lists',
    visitor: {
      Program(program) {
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source || statement.node.declaration)
            continue;
          const kept = [];
          for (const specifier of statement.node.specifiers) {
            const local = specifier.local && specifier.local.name;
            const exported = specifier.exported && (specifier.exported.name ?? specifier.exported.value);
            const binding = local && local === exported ? program.scope.getBinding(local) : null;
            const declaration = binding && binding.path;
            if (declaration && declaration.isFunctionDeclaration() && declaration.parentPath.isProgram()) {
              declaration.replaceWith(t.exportNamedDeclaration(selfNamedOnly(declaration, binding), []));
            } else if (
              declaration &&
              declaration.isClassDeclaration() &&
              declaration.parentPath.isProgram()
            ) {
              declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            } else if (
              declaration &&
              declaration.isVariableDeclarator() &&
              declaration.parentPath.parentPath.isProgram() &&
              declaration.parent.declarations.length === 1
            ) {
              declaration.parentPath.replaceWith(t.exportNamedDeclaration(declaration.parent, []));
            } else {
              kept.push(specifier);
            }
          }
          if (kept.length > 0) statement.node.specifiers = kept;
          else statement.remove();
        }
      },
    },
  };
};
