// Draws a component again at each whole minute since a time, so that what it shows in minutes
// ("il y a 3 min", a bon late after 10) moves on by itself, without waiting for a refresh.
import { useEffect, useState } from 'react';

const MINUTE_MS = 60_000;

const minutesSince = (at: number) => (Number.isNaN(at) ? 0 : Math.max(0, Math.floor((Date.now() - at) / MINUTE_MS)));

/** The whole minutes elapsed since `iso`. */
export function useMinutesSince(iso: string): number {
  const at = Date.parse(iso);
  const [minutes, setMinutes] = useState(() => minutesSince(at));
  const now = minutesSince(at);
  if (now !== minutes) setMinutes(now);
  useEffect(() => {
    if (Number.isNaN(at)) return;
    const next = at + (minutes + 1) * MINUTE_MS - Date.now();
    const timer = setTimeout(() => setMinutes(minutesSince(at)), Math.max(0, next));
    return () => clearTimeout(timer);
  }, [at, minutes]);
  return minutes;
}
