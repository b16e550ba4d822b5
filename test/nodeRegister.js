// Lets plain Node (`node -r ./test/nodeRegister.js file.ts`) run the app's TypeScript, with the
// same platform stand-ins as the tests: TypeScript's own transpiler, no type checking.
const fs = require('fs');
const Module = require('module');
const path = require('path');
const ts = require('typescript');

const root = path.dirname(require.resolve('../package.json'));
const standIns = {
  [path.join(root, 'core/platform/sqlite.ts')]: path.join(root, 'test/nodeSqlite.ts'),
  [path.join(root, 'core/platform/secureStore.ts')]: path.join(root, 'test/memorySecureStore.ts'),
  [path.join(root, 'core/platform/crypto.ts')]: path.join(root, 'test/nodeCrypto.js'),
};

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  const found = resolve.call(this, request, parent, ...rest);
  return standIns[found] ?? found;
};

for (const extension of ['.ts', '.tsx']) {
  Module._extensions[extension] = (module, filename) => {
    const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2020,
        jsx: ts.JsxEmit.ReactJSX,
        esModuleInterop: true,
      },
    });
    module._compile(outputText, filename);
  };
}
