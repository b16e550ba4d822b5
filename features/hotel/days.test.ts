/*
 * Checks the day helpers in two ways: directly in this process, and in child processes started
 * under other time zones. The direct tests cover labels, typed dates and their limits. The zone
 * tests compare one JSON result per zone, in which the calendar answers must be the same
 * everywhere.
 */
import { execFile } from 'child_process';
import path from 'path';
import { promisify } from 'util';

import { addDays, dayLabel, daysBetween, fr2iso, iso2fr, todayIso } from './days';

/**
 * The child's script paths are relative to this folder, so it is also the working directory of the
 * child.
 */
const root = path.join(__dirname, '../..');
const run = promisify(execFile);

/** The helpers run in a Node process of their own, since a time zone is fixed when a process starts. */
async function inZone(zone: string): Promise<unknown> {
  // execPath starts the same Node binary as the tests. The rest of the environment is kept and
  // only TZ is replaced; a child that exits with an error rejects the promise and fails the test.
  const { stdout } = await run(process.execPath, ['-r', './test/nodeRegister.js', 'test/hotelDays.child.ts'], {
    cwd: root,
    env: { ...process.env, TZ: zone },
  });
  // The child's standard output must be JSON and nothing else, or the parsing throws.
  return JSON.parse(stdout);
}

/**
 * Fixes the current year at 2026, so the labels below leave out 2026 and write 2025 or 2027.
 */
const NOW = new Date('2026-06-15T12:00:00Z');

describe('hotel days under several time zones', () => {
  // Paris and New York change their clocks within the counted days; Kiritimati and Pago Pago stand
  // at the two ends of the day.
  it.each([
    ['Europe/Paris', -60, '2026-01-14'],
    ['America/New_York', 300, '2026-01-15'],
    ['Pacific/Kiritimati', -840, '2026-01-14'],
    ['Pacific/Pago_Pago', 660, '2026-01-15'],
  ])('%s counts, adds and names calendar days and takes today in UTC', async (zone, winterOffset, today) => {
    // The offset is in minutes, positive west of UTC, and shows that the child really ran in its
    // zone. Half past midnight on 15 January in Paris is 23:30 UTC on the 14th, hence the earlier
    // day there.
    expect(await inZone(zone)).toEqual({
      winterOffset,
      between: [2, -2, 2, 2],
      added: ['2026-03-30', '2026-11-02', '2027-01-01', '2024-02-29'],
      labels: ['dim. 29 mars', 'mardi 5 janvier 2027'],
      todayAtHalfPastMidnight: today,
    });
  });

  it('gives the same in UTC', () => {
    expect([daysBetween('2026-03-28', '2026-03-30'), daysBetween('2026-03-30', '2026-03-28')]).toEqual([2, -2]);
    expect([addDays('2026-12-31', 1), addDays('2024-03-01', -1)]).toEqual(['2027-01-01', '2024-02-29']);
    // One minute before midnight UTC still belongs to the 29th.
    expect(todayIso(new Date('2026-03-29T23:59:00Z'))).toBe('2026-03-29');
  });
});

describe('dayLabel', () => {
  it.each([
    ['2026-01-05', false, 'lun. 5 janv.'],
    ['2026-01-05', true, 'lundi 5 janvier'],
    ['2027-01-05', false, 'mar. 5 janv. 2027'],
    ['2027-01-05', true, 'mardi 5 janvier 2027'],
    ['2025-12-31', true, 'mercredi 31 décembre 2025'],
  ])('writes %s (long: %s) as %s', (iso, long, label) => {
    expect(dayLabel(iso, long, NOW)).toBe(label);
  });
});

describe('typed days', () => {
  it.each([
    ['  5/3/2026 ', '2026-03-05'],
    ['05/03/2026', '2026-03-05'],
    ['29/02/2024', '2024-02-29'],
    ['31/12/2026', '2026-12-31'],
    ['05-03-2026', null],
    ['5/3/26', null],
    ['32/01/2026', null],
    ['31/04/2026', null],
    ['00/01/2026', null],
    ['10/13/2026', null],
    ['10/00/2026', null],
    ['29/02/2026', null],
    ['29/02/1900', null],
    ['5/3/2026 x', null],
    ['', null],
  ])('fr2iso reads %j as %s', (typed, iso) => {
    // 29 February is accepted in 2024 and refused in 1900, a century year not divisible by 400.
    expect(fr2iso(typed)).toBe(iso);
  });

  it.each([
    ['2026-03-05', '05/03/2026'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('iso2fr writes %j as %j', (iso, fr) => {
    expect(iso2fr(iso)).toBe(fr);
  });
});
