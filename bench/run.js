// Runs a TypeScript benchmark with Node alone: node bench/run.js bench/<name>.bench.ts
// TypeScript files are compiled on load by the project's own compiler; the phone's crypto module
// is replaced by Node's, as in the tests.
const fs = require('fs');
const Module = require('module');
const path = require('path');
const ts = require('typescript');

require.extensions['.ts'] = (module, filename) => {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: filename,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
  });
  module._compile(outputText, filename);
};

const load = Module._load;
Module._load = function (request, ...rest) {
  if (request === 'expo-crypto') return { randomUUID: () => require('crypto').randomUUID() };
  return load.call(this, request, ...rest);
};

const target = process.argv[2];
if (!target) {
  console.error('Usage: node bench/run.js bench/<name>.bench.ts');
  process.exit(1);
}
require(path.resolve(target));
