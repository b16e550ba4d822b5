import fs from 'fs';
import path from 'path';

import { APP_ROUTES } from './appRoutes';

const ROUTES_DIR = path.join(__dirname, '../../routes');

/** The route path of each screen file: "index" names its folder, the layout and the not-found screen are no routes. */
function routeFiles(dir: string, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return routeFiles(path.join(dir, entry.name), `${prefix}/${entry.name}`);
    const name = entry.name.replace(/\.tsx?$/, '');
    if (name === entry.name || name === '_layout' || name === '+not-found') return [];
    return [name === 'index' ? prefix || '/' : `${prefix}/${name}`];
  });
}

describe('the push allow-list and the route files', () => {
  const files = routeFiles(ROUTES_DIR);

  it('lists every route file', () => {
    expect(files.filter((route) => !APP_ROUTES.includes(route))).toEqual([]);
  });

  it('lists no route without a file', () => {
    expect(APP_ROUTES.filter((route) => !files.includes(route))).toEqual([]);
  });
});
