// Offline PIN check values made as the server makes them, at a low iteration count so that tests stay quick.
import { pbkdf2Sync } from 'crypto';

export function pinCheckValue(pin: string, salt = 'sel-de-test', iterations = 50): string {
  const key = pbkdf2Sync(pin, salt, iterations, 32, 'sha256');
  return ['pbkdf2-sha256', iterations, Buffer.from(salt).toString('base64'), key.toString('base64')].join('$');
}
