import { sessionToken } from '../core/session';
import { Storage } from '../core/storage';
import { Config } from './config';
import { settle, type AlertChoice, type Outcome, type Reply } from './outcome';

export { resetAlertGate } from './alertGate';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type FieldValue = string | number | boolean | null | undefined;

/** Request fields: the query of a GET (in the order listed), the JSON body otherwise. */
export type Fields = Readonly<Record<string, FieldValue>>;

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

/**
 * Sends one request and waits for its reply: the status with the body's text, or `silent` when no
 * answer came (no connection, an answer cut off, none within the time limit). Rejects only when the
 * build's service address is not allowed.
 */
async function send(path: string, method: Method = 'GET', fields: Fields = {}): Promise<Reply> {
  const headers = {
    'Access-Control-Allow-Origin': '*',
    'Content-Type': 'application/json; charset=utf-8',
    Authorization: `Possessor ${sessionToken()}`,
  };
  const body = method === 'GET' ? undefined : JSON.stringify(fields);
  // Outside the catch: a build whose service address is not allowed fails loudly here.
  const address = await addressOf(path, method, fields);
  try {
    return await withinTimeLimit(async (signal) => {
      const response = await fetch(address, { method, headers, body, signal });
      return { kind: 'answered', status: response.status, body: await response.text() };
    });
  } catch {
    return { kind: 'silent' };
  }
}

/**
 * Calls the service; every way the call can end is one of the outcomes, with its alert shown as
 * `alerts` chooses.
 */
export async function request(
  path: string,
  method: Method = 'GET',
  fields: Fields = {},
  alerts: AlertChoice = {},
): Promise<Outcome<unknown>> {
  return settle(await send(path, method, fields), alerts);
}
