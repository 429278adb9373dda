// Build-time step: `inlineBase64('package/path/file')` becomes the file's bytes as a base64 text,
// so a packaged font can be embedded in a document the app writes, without a copy in the repo.
const { readFileSync } = require('node:fs');
const { dirname } = require('node:path');

module.exports = function inlineBase64Plugin({ types: t }) {
  return {
    name: 'inline-base64',
    visitor: {
      CallExpression(path, state) {
        if (!t.isIdentifier(path.node.callee, { name: 'inlineBase64' })) return;
        const [argument] = path.node.arguments;
        if (path.node.arguments.length !== 1 || !t.isStringLiteral(argument)) {
          throw path.buildCodeFrameError('inlineBase64 takes one literal module path');
        }
        const file = require.resolve(argument.value, { paths: [dirname(state.filename)] });
        path.replaceWith(t.stringLiteral(readFileSync(file).toString('base64')));
      },
    },
  };
};
