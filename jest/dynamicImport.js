// Jest runs modules as CommonJS, without dynamic import: `import('x')` becomes
// `syncImport(() => require('x'))` (jest/syncImport.js).
/* global __dirname */
const path = require('node:path');

const syncImport = path.join(__dirname, 'syncImport.js');

module.exports = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const helper = t.callExpression(t.identifier('require'), [t.stringLiteral(syncImport)]);
      const load = t.arrowFunctionExpression(
        [],
        t.callExpression(t.identifier('require'), path.node.arguments),
      );
      path.replaceWith(t.callExpression(helper, [load]));
    },
  },
});
