/**
 * Babel plugin for the phone flows' jest projects: `import(x)` becomes `Promise.resolve().then(() => require(x))`.
 * The phones load every module from their one bundle, so a dynamic import there is a require that
 * resolves later; jest's own import() needs Node's VM modules, which the suite does not run with.
 */
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [
          t.arrowFunctionExpression([], required),
        ]);
        path.replaceWith(later);
      },
    },
  };
};
