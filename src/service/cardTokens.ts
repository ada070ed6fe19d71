// Card tokens from the card service's REST token endpoint, made with the app's publishable key. The
// card's number and security code go to that endpoint only; the rental service gets the token.
import { Config } from './config';
import { isRecord } from './types';

export type CardDetails = {
  /** Digits; blanks and dashes are dropped before sending. */
  number: string;
  expMonth: string;
  /** Two or four digits. */
  expYear: string;
  cvc: string;
};

export type CardToken = { id: string; brand: string };

/** The card service refused the card; `message` is its own text for the user. */
export class CardTokenRefusal extends Error {}

/** No token could be made: no answer, or one that is not a token. */
export class CardTokenFailure extends Error {}

const TIME_LIMIT_MS = 30_000;

function formOf(card: CardDetails): string {
  const fields: [string, string][] = [
    ['card[number]', card.number.replace(/[\s-]/g, '')],
    ['card[exp_month]', card.expMonth],
    ['card[exp_year]', card.expYear],
    ['card[cvc]', card.cvc],
  ];
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

function tokenOf(answer: unknown): CardToken | undefined {
  if (!isRecord(answer) || typeof answer.id !== 'string' || answer.id === '') return undefined;
  const brand = isRecord(answer.card) && typeof answer.card.brand === 'string' ? answer.card.brand : '';
  return { id: answer.id, brand };
}

function refusalMessage(answer: unknown): string | undefined {
  const error = isRecord(answer) && isRecord(answer.error) ? answer.error : undefined;
  return typeof error?.message === 'string' && error.message !== '' ? error.message : undefined;
}

/** Makes a one-time token for the card; rejects with CardTokenRefusal or CardTokenFailure. */
export async function createCardToken(card: CardDetails): Promise<CardToken> {
  // A build with a bad token address fails here with its message, before any card detail is sent.
  const address = `${Config.StripeApiUrl}/v1/tokens`;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIME_LIMIT_MS);
  let answer: unknown;
  try {
    const response = await fetch(address, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${Config.PublishableKey}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: formOf(card),
      signal: abort.signal,
    });
    answer = await response.json();
  } catch {
    throw new CardTokenFailure('The card service did not answer');
  } finally {
    clearTimeout(timer);
  }
  const token = tokenOf(answer);
  if (token) return token;
  const message = refusalMessage(answer);
  if (message !== undefined) throw new CardTokenRefusal(message);
  throw new CardTokenFailure('The card service sent no token');
}
