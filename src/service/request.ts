import { Globals } from '../core/globals';
import { t } from '../core/i18n';
import { endSession } from '../core/session';
import { Storage } from '../core/storage';
import { showAlert } from '../platform/alert';
import { passAlertGate } from './alertGate';
import { Config } from './config';
import { isRecord, LOGIN_FAIL, type Answer, type Envelope } from './types';

export { resetAlertGate } from './alertGate';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type FieldValue = string | number | boolean | null | undefined;

/** Request fields: the query of a GET (in the order listed), the JSON body otherwise. */
export type Fields = Readonly<Record<string, FieldValue>>;

/** What a request fails with when no answer came at all. */
export const NETWORK_FAILURE = '服务端异常';

function alertThroughGate(text: string): void {
  if (passAlertGate()) {
    showAlert(text);
  }
}

function queryOf(fields: Fields): string {
  return Object.entries(fields)
    .filter((entry): entry is [string, Exclude<FieldValue, undefined>] => entry[1] !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
}

async function addressOf(path: string, method: Method, fields: Fields): Promise<string> {
  const query = method === 'GET' ? queryOf(fields) : '';
  let address = query === '' ? path : `${path}?${query}`;
  const spoken = await Storage.getData('spoken');
  if (spoken) {
    address += `${address.includes('?') ? '&' : '?'}language=${encodeURIComponent(spoken)}`;
  }
  return Config.ApiUrl + address;
}

/** An answer read to its end; the body of a bad gateway is left unread. */
type Received = { status: number; text: string };

// A request still unanswered when the time is up is abandoned: its fetch is aborted and whatever
// arrives for it later is ignored, so no screen stays busy waiting for it.
function withinTimeLimit<T>(exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('no answer in time'));
    }, Config.RequestTimeoutMs);
  });
  return Promise.race([exchange(controller.signal), timeUp]).finally(() => clearTimeout(timer));
}

function readEnvelope(path: string, decoded: unknown): Answer {
  const envelope: Partial<Envelope> & Record<string, unknown> = isRecord(decoded) ? decoded : {};
  switch (envelope.code) {
    case 200:
      return { ...envelope, code: 200, data: envelope.data };
    case 500005:
    case 500004:
    case 504:
      if (path === Config.Address.Lendpower || path === Config.Address.Login) {
        throw envelope;
      }
      return { data: {} };
    case 401:
      alertThroughGate(t('login_pleaseLogin', 'Please login first, then scan the QR code. '));
      endSession('lost');
      return { data: LOGIN_FAIL };
    default: {
      const message = typeof envelope.message === 'string' ? envelope.message : '';
      showAlert(message);
      throw message;
    }
  }
}

/**
 * Calls the service. Succeeds with the envelope (code 200) or a substitute answer; fails with
 * NETWORK_FAILURE (no answer, an answer cut off, or none within the time limit), a decoding error,
 * the envelope (unpaid order or 504 on lending and login), the service's message, an Error for 502,
 * or the decoded body of another HTTP error. Never throws outside the promise.
 */
export async function request(path: string, method: Method = 'GET', fields: Fields = {}): Promise<Answer> {
  const headers = {
    'Access-Control-Allow-Origin': '*',
    'Content-Type': 'application/json; charset=utf-8',
    Authorization: `Possessor ${Globals.token}`,
  };
  const body = method === 'GET' ? undefined : JSON.stringify(fields);
  const address = await addressOf(path, method, fields);

  let received: Received;
  try {
    received = await withinTimeLimit(async (signal) => {
      const response = await fetch(address, { method, headers, body, signal });
      return { status: response.status, text: response.status === 502 ? '' : await response.text() };
    });
  } catch {
    alertThroughGate('network error');
    throw NETWORK_FAILURE;
  }

  if (received.status === 502) {
    throw new Error('bad gateway');
  }
  const decoded: unknown = JSON.parse(received.text);
  if (received.status === 200 || received.status === 201) {
    return readEnvelope(path, decoded);
  }
  throw decoded;
}
