// Modules that the bundler and jest swap for others when a given package imports them, to keep large
// tables out of the app. Each entry: the importing package (the project's own copy, not one nested in
// another package), the module it asks for, and what it gets instead.
const path = require('node:path');

const pkg = (name) => path.join(__dirname, 'node_modules', name) + path.sep;

const ALIASES = [
  // htmlparser2 (html-to-text's parser) decodes references with a small table of its own.
  {
    from: pkg('htmlparser2'),
    request: 'entities/decode',
    to: path.join(__dirname, 'src', 'services', 'htmlEntities.ts'),
  },
  // dom-serializer only escapes: the same functions, without the package's decoding and encoding tables.
  { from: pkg('dom-serializer'), request: 'entities', to: 'entities/lib/escape.js' },
];

/** What `request`, imported from the file or folder `origin`, is swapped for, if anything. */
function moduleAlias(origin, request) {
  return ALIASES.find((a) => a.request === request && origin.startsWith(a.from))?.to;
}

module.exports = { moduleAlias };
