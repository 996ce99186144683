// Jest runs modules as CommonJS and cannot run `import()` without an experimental Node flag, so
// for tests a lazily loaded screen is required on the next tick instead.
module.exports = ({ types: t }) => {
  const asRequire = (path, source) =>
    path.replaceWith(
      t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [
        t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source])),
      ]),
    );
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (t.isImport(path.node.callee)) asRequire(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        asRequire(path, path.node.source);
      },
    },
  };
};
