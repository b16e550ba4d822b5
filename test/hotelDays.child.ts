// Prints what the hotel day helpers give in the process's time zone (set by TZ): run by the day tests,
// node -r ./test/nodeRegister.js test/hotelDays.child.ts
import { addDays, dayLabel, daysBetween, todayIso } from '../features/hotel/days';

const now = new Date('2026-06-15T12:00:00Z');

process.stdout.write(
  JSON.stringify({
    winterOffset: new Date('2026-01-15T12:00:00Z').getTimezoneOffset(),
    between: [
      daysBetween('2026-03-28', '2026-03-30'),
      daysBetween('2026-03-30', '2026-03-28'),
      daysBetween('2026-10-24', '2026-10-26'),
      daysBetween('2026-03-07', '2026-03-09'),
    ],
    added: [addDays('2026-03-28', 2), addDays('2026-11-01', 1), addDays('2026-12-31', 1), addDays('2024-03-01', -1)],
    labels: [dayLabel('2026-03-29', false, now), dayLabel('2027-01-05', true, now)],
    // The device's clock at 00:30 local time on 15 January.
    todayAtHalfPastMidnight: todayIso(new Date(2026, 0, 15, 0, 30)),
  }),
);
