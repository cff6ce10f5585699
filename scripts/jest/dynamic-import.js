// Jest runs CommonJS without vm modules, so `import()` of a library loaded on demand becomes a
// require behind a promise; jest.mock and the module registry then work as for static imports.
module.exports = function dynamicImportToRequire({ types: t, template }) {
  const build = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
  })`);
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] ?? t.identifier('undefined') }));
      },
    },
  };
};
