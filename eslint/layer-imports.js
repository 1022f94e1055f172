// @ts-check
// The app's layers import only downward: core, then tools, then shared, then features, then the
// shell (everything else under src/app: the root module, its route table and bindings, `shell/`).
// A feature never imports another feature.
// Every import counts: static, `export ... from`, `import()` (also with a template literal, whose
// fixed start is checked) and type queries `import('…')`, whose paths this rule resolves (the core rule
// `no-restricted-imports` sees neither dynamic imports nor where a relative path lands).
const path = require('node:path');

const APP = path.join(__dirname, '..', 'src', 'app');
const LAYERS = ['core', 'tools', 'shared', 'features'];
const SHELL = LAYERS.length;

/** The layer of a file under src/app (its rank and, for a feature, its section), or null outside. */
function placeOf(file) {
  const relative = path.relative(APP, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) {
    return null;
  }
  const [top, section] = relative.split(path.sep);
  const rank = LAYERS.indexOf(top);
  if (rank < 0) {
    return { rank: SHELL, name: 'the app shell', section: null };
  }
  return { rank, name: top, section: top === 'features' ? section : null };
}

/**
 * The path an import names: a string, or a template literal's text up to its first `${…}` (enough to
 * tell the layer it lands in).
 */
function sourceText(node) {
  if (!node) {
    return null;
  }
  if (node.type === 'Literal') {
    return typeof node.value === 'string' ? node.value : null;
  }
  if (node.type === 'TemplateLiteral') {
    return node.quasis[0].value.cooked ?? null;
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Layers import only downward; a feature never imports another feature.' },
    schema: [],
    messages: {
      upward:
        '{{from}} may not import {{to}} ("{{path}}"): layers import only downward (core, tools, shared, features, shell).',
      feature:
        'The "{{from}}" feature may not import the "{{to}}" feature ("{{path}}"): move what both need to shared/.',
    },
  },
  create(context) {
    const file = context.filename;
    const from = placeOf(file);
    // Specs may load the shell to test how it wires the layers.
    const isSpec = file.endsWith('.spec.ts');
    if (!from) {
      return {};
    }
    function check(node) {
      const source = sourceText(node);
      if (!source || !source.startsWith('.')) {
        return;
      }
      const to = placeOf(path.resolve(path.dirname(file), source));
      if (!to) {
        return;
      }
      if (to.rank > from.rank && !(isSpec && to.rank === SHELL)) {
        context.report({ node, messageId: 'upward', data: { from: from.name, to: to.name, path: source } });
      } else if (from.section && to.section && from.section !== to.section) {
        context.report({ node, messageId: 'feature', data: { from: from.section, to: to.section, path: source } });
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // `typeof import('…')` and `import('…').Name` in types.
      TSImportType: (node) =>
        check(node.argument && node.argument.type === 'TSLiteralType' ? node.argument.literal : null),
    };
  },
};
