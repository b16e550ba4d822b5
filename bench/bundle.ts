// Bundles one app module and its relative imports into a script for an engine outside Node, resolving
// the platform's file suffixes as the app's bundler does. Packages are given by the caller as source.
import fs from 'fs';
import path from 'path';

import { transformSync } from '@babel/core';

export interface BundleOptions {
  /** Tried before the plain `.ts` of a module, as the app's bundler does for that platform. */
  suffixes: string[];
  /** Source of each package the modules import (CommonJS). */
  packages: Record<string, string>;
  /** Babel plugins that lower what the target engine lacks. */
  lowering: string[];
}

function resolveFile(from: string, request: string, suffixes: string[]): string {
  const base = path.resolve(path.dirname(from), request);
  for (const candidate of [...suffixes.map((suffix) => `${base}${suffix}.ts`), `${base}.ts`, `${base}.tsx`]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  throw new Error(`${request} introuvable depuis ${from}`);
}

/** A script that defines `__require(name)`; `__require('entry')` gives the entry module's exports. */
export function bundle(entry: string, { suffixes, packages, lowering }: BundleOptions): string {
  const modules = new Map<string, string>();
  const visit = (file: string): void => {
    if (modules.has(file)) return;
    modules.set(file, '');
    const imports = new Map<string, string>();
    const result = transformSync(fs.readFileSync(file, 'utf8'), {
      filename: file,
      babelrc: false,
      configFile: false,
      plugins: [
        '@babel/plugin-transform-typescript',
        '@babel/plugin-transform-modules-commonjs',
        ...lowering,
        // Names every relative require by its file, so that the bundle needs no resolver.
        () => ({
          visitor: {
            CallExpression(callPath: { node: { callee: { name?: string }; arguments: { value?: unknown }[] } }) {
              const { callee, arguments: args } = callPath.node;
              const request = args[0]?.value;
              if (callee.name !== 'require' || typeof request !== 'string' || !request.startsWith('.')) return;
              const target = resolveFile(file, request, suffixes);
              imports.set(request, target);
              args[0].value = target;
            },
          },
        }),
      ],
    });
    modules.set(file, result?.code ?? '');
    for (const target of imports.values()) visit(target);
  };
  const entryFile = path.resolve(entry);
  visit(entryFile);
  const definitions = [
    ...[...modules].map(([name, code]) => [name, code] as const),
    ...Object.entries(packages),
  ].map(([name, code]) => `${JSON.stringify(name)}: function (module, exports, require) {\n${code}\n}`);
  return `var __require = (function () {
  var definitions = {${definitions.join(',\n')}};
  var cache = {};
  function require(name) {
    if (name === 'entry') name = ${JSON.stringify(entryFile)};
    if (cache[name]) return cache[name].exports;
    if (!definitions[name]) throw new Error('Cannot find module ' + name);
    var module = { exports: {} };
    cache[name] = module;
    try {
      definitions[name](module, module.exports, require);
    } catch (error) {
      delete cache[name];
      throw error;
    }
    return module.exports;
  }
  return require;
})();
`;
}
