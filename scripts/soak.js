// `npm run soak -- [seed] [actions] [kills]`: the floor soak, over a faulty link and over a slow one,
// with the seed and the number of actions given (a random seed by default), then the journal's kill
// test at scale.
const { execFileSync } = require('child_process');

const [seedArg, actionsArg, killsArg] = process.argv.slice(2);
const seed = seedArg || String(Math.floor(Math.random() * 2 ** 31));
const actions = actionsArg || '2000';
const kills = killsArg || '200';

const jest = (file, env) =>
  execFileSync('npx', ['jest', file, '--verbose'], {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'UTC', ...env },
  });

console.log(`Soak : graine ${seed}, ${actions} actions`);
try {
  jest('core/sync/floor.soak.test.tsx', { SOAK_SEED: seed, SOAK_ACTIONS: actions });
  jest('core/journal/durability.test.ts', { KILL_ROUNDS: kills });
} catch {
  console.error(`Échec : relancer avec npm run soak -- ${seed} ${actions} ${kills}`);
  process.exit(1);
}
