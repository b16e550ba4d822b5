/*
 * Checks that ErrorText renders nothing at all for an absent, null, false or empty message, and
 * that a real message is exposed with the alert role screen readers announce.
 */
import { render, screen } from '@testing-library/react-native';

import { ErrorText } from './ErrorText';

describe('ErrorText', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['false', false],
    ['the empty text', ''],
  ])('draws nothing when its message is %s', (_case, message) => {
    const { toJSON } = render(<ErrorText>{message}</ErrorText>);
    expect(toJSON()).toBeNull();
  });

  it('announces a message as an alert', () => {
    render(<ErrorText>Une erreur est survenue.</ErrorText>);
    expect(screen.getByRole('alert')).toHaveTextContent('Une erreur est survenue.');
  });
});
