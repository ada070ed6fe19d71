/*
 * Tests how location failures become Errors with a message fit to show, and how a refusal is told
 * from other failures. The link between the two is the message text: the refusal has one fixed
 * wording, which isLocationRefused compares.
 */
import { errorFromPositionError, isLocationRefused, toLocationError } from './locationError';

// The browser reports geolocation failures as { code, message }: 1 refused, 2 unavailable, 3 timed out.
test.each([
  [{ code: 1, message: 'User denied Geolocation' }, 'Location permission was not granted'],
  [{ code: 1, message: '' }, 'Location permission was not granted'],
  [
    { code: 2, message: 'Network location provider returned error' },
    'Network location provider returned error',
  ],
  [{ code: 2, message: '' }, 'The current position is not available'],
  [{ code: 3, message: 'Timeout expired' }, 'Timeout expired'],
  [{ code: 3, message: ' ' }, 'Finding the current position took too long'],
])('the browser failure %p is shown as "%s"', (failure, message) => {
  // Code 1 replaces even a message the browser did give, since the refusal is recognised by its
  // wording. The other codes keep theirs unless it is blank: code 3 with a single space falls back
  // to the timeout text.
  const error = errorFromPositionError(failure);
  expect(error).toBeInstanceOf(Error);
  expect(error.message).toBe(message);
});

test.each([
  ['a refused browser fix', errorFromPositionError({ code: 1, message: 'User denied Geolocation' }), true],
  ['an unavailable browser fix', errorFromPositionError({ code: 2, message: '' }), false],
  ['a timed-out fix', errorFromPositionError({ code: 3, message: 'Timeout expired' }), false],
  ['a phone module failure', toLocationError('Location services are disabled'), false],
  ['the refusal as text, not as an error', 'Location permission was not granted', false],
])('%s counts as refused: %p', (_case, reason, refused) => {
  expect(isLocationRefused(reason)).toBe(refused);
});
