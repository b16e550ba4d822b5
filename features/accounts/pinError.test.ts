/*
 * Pins down which message pinError returns for each kind of PIN, with null for an accepted one.
 */
import { PIN_FORMAT, PIN_REPEATED, PIN_RUN, pinError } from './pinError';

describe('pinError', () => {
  // '8901' and '9012' pass: 9 to 0 is a step of -9, so their steps are not all equal.
  it.each<[string, string | null]>([
    ['1357', null],
    ['8901', null],
    ['9012', null],
    ['1123', null],
    ['1212', null],
    ['482913', null],
    ['123', PIN_FORMAT],
    ['1234567', PIN_FORMAT],
    ['12a4', PIN_FORMAT],
    ['12 4', PIN_FORMAT],
    [' 1357', PIN_FORMAT],
    ['١٢٣٤', PIN_FORMAT],
    ['', PIN_FORMAT],
    ['0000', PIN_REPEATED],
    ['777777', PIN_REPEATED],
    ['1234', PIN_RUN],
    ['4321', PIN_RUN],
    ['34567', PIN_RUN],
    ['987654', PIN_RUN],
  ])('%p gives %p', (pin, expected) => {
    expect(pinError(pin)).toBe(expected);
  });
});
