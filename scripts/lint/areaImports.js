// ESLint rule: a relative import stays inside its own area. Each folder of `src/screens` is
// an area, and so is every other folder of `src` (components, data, core, …); another area
// is reached through the "@/" alias, so a file can move within its area without its readers
// changing. Outside `src`, only the app's pictures in `assets/` (which have no alias) may be
// reached relatively.
const path = require('node:path');

/** The area of a path relative to the project root, or null outside `src`. */
function areaOf(relative) {
  const parts = relative.split(/[\\/]/);
  if (parts[0] !== 'src') return null;
  if (parts[1] === 'screens' && parts.length > 3) return `src/screens/${parts[2]}`;
  return parts.length > 2 ? `src/${parts[1]}` : 'src';
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Relative imports stay inside their own area; others go through "@/".' },
    messages: {
      across:
        "'{{source}}' leaves {{area}}: import another area through '@/' (docs/CONVENTIONS.md).",
    },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename);
    const area = areaOf(file);
    if (area === null) return {};

    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const source = node.value;
      if (!source.startsWith('.')) return;
      const target = path.relative(root, path.resolve(path.dirname(context.filename), source));
      const targetArea = areaOf(target);
      if (targetArea === area) return;
      if (targetArea === null && target.split(/[\\/]/)[0] === 'assets') return;
      context.report({ node, messageId: 'across', data: { source, area } });
    };
    const isCall = (callee, names) =>
      (callee.type === 'Identifier' && names.includes(callee.name)) ||
      (callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'jest' &&
        callee.property.type === 'Identifier' &&
        names.includes(`jest.${callee.property.name}`));

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const names = ['require', 'jest.mock', 'jest.doMock', 'jest.requireActual'];
        if (isCall(node.callee, names)) check(node.arguments[0]);
      },
    };
  },
};
