// Jest runs CommonJS without VM modules: an on-demand import() becomes a deferred require there.
module.exports = function importDiffereJest({ types: t }) {
  return {
    name: 'import-differe-jest',
    visitor: {
      CallExpression(chemin) {
        if (chemin.node.callee.type !== 'Import') return;
        const requete = t.callExpression(t.identifier('require'), chemin.node.arguments);
        const suite = t.arrowFunctionExpression([], requete);
        chemin.replaceWith(
          t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [suite]),
        );
      },
    },
  };
};
