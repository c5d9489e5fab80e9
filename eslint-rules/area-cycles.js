// Lint rule "velora/no-area-cycle": no import cycle between the app's areas (or the meeting kit's features,
// with `srcDir` meeting/src). The areas of `srcDir` and src/app (which assembles them) are the nodes; an edge is any import of another node's code from a
// file that is not a test (static, dynamic, type-only or a re-export). An import that closes a cycle is
// reported with the cycle it closes, in every file on it.
const fs = require('fs');
const path = require('path');

const kSourceFile = /\.(tsx?|jsx?)$/;
const kTestPath = /(^|\/)(__tests__|test-utils)\/|\.test\.tsx?$/;
const kSpecifier = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)(['"])([^'"]+)\1/gm;

/** The node a file of src/ belongs to: its area, "app", or null for core and the shared folders. */
function nodeOf(srcDir, areas, file) {
  const parts = path.relative(srcDir, file).split(path.sep);
  if (parts.length < 2) return null;
  if (parts[0] === 'app') return 'app';
  return areas.includes(parts[0]) ? parts[0] : null;
}

/** The file or folder an import names, for "@/" and relative specifiers; null for packages. */
function targetOf(srcDir, file, specifier) {
  if (specifier.startsWith('@/')) return path.join(srcDir, specifier.slice(2));
  if (specifier.startsWith('./') || specifier.startsWith('../'))
    return path.resolve(path.dirname(file), specifier);
  return null;
}

function nodeOfImport(srcDir, areas, file, specifier) {
  const target = targetOf(srcDir, file, specifier);
  if (target === null) return null;
  // A folder import ("@/home") names the folder's face.
  return nodeOf(srcDir, areas, path.join(target, 'x'));
}

function sourceFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (kSourceFile.test(entry.name)) out.push(full);
  }
  return out;
}

/** node → the nodes it imports, from every file of src/ that is not a test. */
function buildGraph(srcDir, areas) {
  const graph = new Map();
  for (const file of sourceFiles(srcDir)) {
    if (kTestPath.test(path.relative(srcDir, file).split(path.sep).join('/'))) continue;
    const from = nodeOf(srcDir, areas, file);
    if (from === null) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(kSpecifier)) {
      const to = nodeOfImport(srcDir, areas, file, match[2]);
      if (to === null || to === from) continue;
      if (!graph.has(from)) graph.set(from, new Set());
      graph.get(from).add(to);
    }
  }
  return graph;
}

/** The nodes from `start` to `goal` along the graph's edges (both included), or null when there is no way. */
function pathBetween(graph, start, goal) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    if (node === goal) {
      const way = [];
      for (let at = node; at !== null; at = cameFrom.get(at)) way.unshift(at);
      return way;
    }
    for (const next of graph.get(node) ?? []) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return null;
}

// One graph per lint run: the rule reads the tree once, not once per file.
const graphs = new Map();

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid import cycles between the areas of src/.' },
    schema: [
      {
        type: 'object',
        properties: {
          srcDir: { type: 'string' },
          areas: { type: 'array', items: { type: 'string' } },
          // Where what two nodes both need goes, named in the report.
          down: { type: 'string' },
        },
        required: ['srcDir', 'areas'],
        additionalProperties: false,
      },
    ],
    messages: { cycle: 'Import cycle between areas: {{cycle}}. Move what both need down to {{down}}.' },
  },
  create(context) {
    const { srcDir, areas, down = 'src/core' } = context.options[0];
    const file = context.filename;
    const relative = path.relative(srcDir, file);
    if (relative.startsWith('..') || kTestPath.test(relative.split(path.sep).join('/'))) return {};
    const from = nodeOf(srcDir, areas, file);
    if (from === null) return {};
    const key = `${srcDir}\n${areas.join(',')}`;
    if (!graphs.has(key)) graphs.set(key, buildGraph(srcDir, areas));
    const graph = graphs.get(key);

    function check(node, source) {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const to = nodeOfImport(srcDir, areas, file, source.value);
      if (to === null || to === from) return;
      const back = pathBetween(graph, to, from);
      if (back)
        context.report({ node, messageId: 'cycle', data: { cycle: [from, ...back].join(' → '), down } });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
  // For the rule's own test.
  buildGraph,
  pathBetween,
};
