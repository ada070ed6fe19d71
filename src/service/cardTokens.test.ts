/*
 * Runs `createCardToken` against a fake token endpoint, first for the form it sends and the token
 * it reads, then for the two kinds of rejection: a refusal with a message for the user, and a
 * failure for everything else.
 */
import { fakeService, networkDown, status } from '../../test/fakeService';
import { CardTokenFailure, CardTokenRefusal, createCardToken } from './cardTokens';

const TOKENS = 'POST https://stripe.test/v1/tokens';
/**
 * The blanks in the number are deliberate: the form must carry the digits without them.
 */
const CARD = { number: '4242 4242 4242 4242', expMonth: '12', expYear: '27', cvc: '123' };

test('the card goes to the token endpoint as a form with the publishable key, and the token comes back', async () => {
  const service = fakeService({ [TOKENS]: status(200, { id: 'tok_1', card: { brand: 'Visa' } }) });
  await expect(createCardToken(CARD)).resolves.toEqual({ id: 'tok_1', brand: 'Visa' });
  const sent = service.last(TOKENS);
  expect(sent.headers.authorization).toBe('Bearer pk_test_app');
  expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
  // Decoding the form first leaves the check independent of field order and escaping.
  expect(Object.fromEntries(new URLSearchParams(String(sent.body)))).toEqual({
    'card[number]': '4242424242424242',
    'card[exp_month]': '12',
    'card[exp_year]': '27',
    'card[cvc]': '123',
  });
});

test('a token without a brand gives the empty brand', async () => {
  fakeService({ [TOKENS]: status(200, { id: 'tok_2' }) });
  await expect(createCardToken(CARD)).resolves.toEqual({ id: 'tok_2', brand: '' });
});

test('a refused card rejects with the card service message', async () => {
  fakeService({
    [TOKENS]: status(402, {
      error: { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' },
    }),
  });
  // One promise serves both expectations, so the card is sent once.
  const refusal = createCardToken(CARD);
  await expect(refusal).rejects.toBeInstanceOf(CardTokenRefusal);
  await expect(refusal).rejects.toThrow('Your card was declined.');
});

// These fail at different steps: the fetch, the JSON parsing, and the search for a token or an
// error message.
test.each([
  ['no answer', networkDown()],
  ['an answer that is no JSON', status(502, '<html>Bad gateway</html>')],
  ['an answer without a token or an error', status(200, { object: 'token' })],
])('%s rejects as a failure', async (_case, reply) => {
  fakeService({ [TOKENS]: reply });
  await expect(createCardToken(CARD)).rejects.toBeInstanceOf(CardTokenFailure);
});
