/*
 * Checks each outcome of the priority decision by changing one field at a time from an input that
 * opens "/cash".
 */
import { gateStep, type GateInput } from './priority';

/**
 * Every condition for opening holds here, so each case's result comes from its single change. An
 * empty change gives 'open'.
 */
const ready: GateInput = { personKey: 'm1', armed: true, fetched: 1, pending: 1, path: '/notes' };

it.each([
  ['ready with something pending', {}, 'open'],
  ['nothing pending', { pending: 0 }, 'disarm'],
  ['"/cash" already open', { path: '/cash' }, 'disarm'],
  ['below "/cash" still opens', { path: '/cash/confirm' }, 'open'],
  ['nobody signed in', { personKey: null }, 'wait'],
  ['disarmed', { armed: false }, 'wait'],
  ['no answer yet', { fetched: 0 }, 'wait'],
  ...['/', '/pin', '/login', '/welcome', '/register', '/activate', '/activation', '/join', '/invite', '/forgot', '/reset'].map(
    (path) => [`on ${path}`, { path }, 'wait'] as const,
  ),
  ['on "/home"', { path: '/home' }, 'open'],
] as const)('%s → %s', (_name, change, expected) => {
  expect(gateStep({ ...ready, ...change })).toBe(expected);
});
