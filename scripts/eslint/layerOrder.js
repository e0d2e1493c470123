'use strict';

const path = require('node:path');

/**
 * Keeps the folders of src/ in their layers: a folder imports only from layers below its own, or
 * from a sibling of its own layer that `sideways` names, so no two folders depend on each other.
 * Type-only imports count too: a type import upward still ties the lower folder to the upper one.
 * Inside src/screens, one screen's folder never imports another's.
 */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports between the folders of src/ follow the layer order.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          layers: { type: 'array', items: { type: 'array', items: { type: 'string' } } },
          sideways: {
            type: 'object',
            additionalProperties: { type: 'array', items: { type: 'string' } },
          },
          outside: { type: 'array', items: { type: 'string' } },
        },
        required: ['layers'],
        additionalProperties: false,
      },
    ],
    messages: {
      upward:
        '"{{from}}" sits in a layer below "{{to}}" and may not import it (layers from the bottom: {{order}}).',
      sideways:
        '"{{from}}" and "{{to}}" share a layer; "{{from}}" may import "{{to}}" only when the layer order names that direction.',
      unplaced: 'src/{{folder}} has no place in the layer order; add it to the lint configuration.',
      screen:
        'A screen never imports another screen ("{{from}}" imports "{{to}}"); move the shared piece to src/components.',
    },
  },

  create(context) {
    const options = context.options[0];
    const root = path.resolve(context.cwd, options.root ?? 'src');
    const layerOf = new Map();
    options.layers.forEach((folders, index) => {
      for (const folder of folders) layerOf.set(folder, index);
    });
    const sideways = options.sideways ?? {};
    const outside = new Set(options.outside ?? []);
    const order = options.layers.map((folders) => folders.join(', ')).join(' < ');

    const sourceParts = placeOf(root, context.filename, true);
    if (!sourceParts) return {};
    const [from, fromScreen] = sourceParts;
    const isTest = /\.test\.tsx?$/.test(context.filename);

    function check(node, specifier) {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = placeOf(root, path.resolve(path.dirname(context.filename), specifier), false);
      if (!target) return;
      const [to, toScreen] = target;
      if (to === from) {
        if (from === 'screens' && fromScreen !== toScreen && !isTest) {
          context.report({ node, messageId: 'screen', data: { from: fromScreen, to: toScreen } });
        }
        return;
      }
      if (outside.has(from) || outside.has(to)) return;
      for (const folder of [from, to]) {
        if (!layerOf.has(folder)) {
          context.report({ node, messageId: 'unplaced', data: { folder } });
          return;
        }
      }
      const fromLayer = layerOf.get(from);
      const toLayer = layerOf.get(to);
      if (toLayer > fromLayer) {
        context.report({ node, messageId: 'upward', data: { from, to, order } });
      } else if (toLayer === fromLayer && !(sideways[from] ?? []).includes(to)) {
        context.report({ node, messageId: 'sideways', data: { from, to } });
      }
    }

    const fromSource = (node) => {
      if (node.source) check(node.source, node.source.value);
    };
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node.source, node.source.value);
      },
      TSImportType(node) {
        const literal = node.argument?.literal ?? node.argument;
        if (literal?.type === 'Literal') check(literal, literal.value);
      },
      TSExternalModuleReference(node) {
        if (node.expression.type === 'Literal') check(node.expression, node.expression.value);
      },
      CallExpression(node) {
        const [first] = node.arguments;
        if (
          node.callee.type === 'Identifier' &&
          node.callee.name === 'require' &&
          first?.type === 'Literal'
        ) {
          check(first, first.value);
        }
      },
    };
  },
};

/**
 * The src/ folder a path lies in and, inside screens, the screen's own folder; null outside the
 * folders of src/. An import may name a folder itself ("../db"), a file cannot be one.
 */
function placeOf(root, target, isFile) {
  const relative = path.relative(root, target);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  if (isFile && parts.length < 2) return null;
  const screen = parts[0] === 'screens' && parts.length > (isFile ? 2 : 1) ? parts[1] : '';
  return [parts[0], screen];
}

/** Fails when the sideways permissions loop, since a loop is two folders depending on each other. */
function assertAcyclic(sideways) {
  const state = new Map();
  const visit = (folder, trail) => {
    if (state.get(folder) === 'done') return;
    if (state.get(folder) === 'open') {
      throw new Error(`The sideways imports loop: ${[...trail, folder].join(' -> ')}`);
    }
    state.set(folder, 'open');
    for (const next of sideways[folder] ?? []) visit(next, [...trail, folder]);
    state.set(folder, 'done');
  };
  for (const folder of Object.keys(sideways)) visit(folder, []);
}

module.exports = { rule, assertAcyclic };
