import { t } from '../core/i18n';
import { endLostSession } from '../core/session';
import { showAlert } from '../platform/alert';
import { passAlertGate } from './alertGate';
import { isRecord } from './records/envelope';

/** The service said no: its result code and its message for the user (the empty text when it sent none). */
export type Refusal = { kind: 'refused'; code: number; message: string };

/** Every way a call to the service ends. */
export type Outcome<T> =
  | { kind: 'done'; data: T }
  | Refusal
  | { kind: 'sessionLost' }
  /**
   * No answer of the service's: none at all, none within the time limit, a gateway's page, another
   * HTTP error, or a body that cannot be read. Whether the service did anything is unknown.
   */
  | { kind: 'noAnswer' };

/** Every ending but "done". */
export type Failure = Exclude<Outcome<never>, { kind: 'done' }>;

/** Codes the service answers without a message for the user: an unpaid order, an unpaid loss, busy. */
export const UNPAID_ORDER = 500005;
export const UNPAID_LOSS = 500004;
export const BUSY = 504;
const SILENT_CODES: readonly number[] = [UNPAID_ORDER, UNPAID_LOSS, BUSY];

/** A refusal the user has seen no reason for: an unpaid order, an unpaid loss, busy. */
export const isUnexplained = (refusal: Refusal): boolean => SILENT_CODES.includes(refusal.code);

/** Gateway statuses: the service itself never answered, whatever page the gateway sent. */
const GATEWAY_STATUSES: readonly number[] = [502, 503, 504];

/** What came back for one request: a status with its body text, or nothing in time. */
export type Reply = { kind: 'answered'; status: number; body: string } | { kind: 'silent' };

export const done = <T>(data: T): Outcome<T> => ({ kind: 'done', data });

export const NO_ANSWER: Failure = { kind: 'noAnswer' };

/** The outcome with its data changed, when it was done; every other ending as it is. */
export function mapDone<T, U>(outcome: Outcome<T>, change: (data: T) => U): Outcome<U> {
  return outcome.kind === 'done' ? done(change(outcome.data)) : outcome;
}

/** Runs the next step once the first was done; any other ending of the first is the whole outcome. */
export async function afterDone<T, U>(
  first: Promise<Outcome<T>>,
  next: (data: T) => Promise<Outcome<U>> | Outcome<U>,
): Promise<Outcome<U>> {
  const outcome = await first;
  return outcome.kind === 'done' ? next(outcome.data) : outcome;
}

function alertThroughGate(text: string): void {
  if (passAlertGate()) {
    showAlert(text);
  }
}

function decoded(body: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false };
  }
}

function refused(code: number, envelope: Record<string, unknown>): Refusal {
  return { kind: 'refused', code, message: typeof envelope.message === 'string' ? envelope.message : '' };
}

function fromEnvelope(value: unknown): Outcome<unknown> {
  if (!isRecord(value)) return NO_ANSWER;
  const { code } = value;
  if (code === 200) return done(value.data);
  if (code === 401) {
    alertThroughGate(t('login_pleaseLogin', 'Please login first, then scan the QR code. '));
    endLostSession();
    return { kind: 'sessionLost' };
  }
  if (typeof code === 'number' && SILENT_CODES.includes(code)) return refused(code, value);
  // A code the service sent as text ("200") is no code of ours: a refusal like any other.
  const refusal = refused(typeof code === 'number' ? code : 0, value);
  showAlert(refusal.message);
  return refusal;
}

/** A caller's choice of the alerts `settle` shows for its call. */
export type AlertChoice = {
  /**
   * False leaves out the network alert of a call without an answer, for a caller that finds out
   * itself what the service did and tells the user (a money action that may have been done).
   */
  noAnswerAlert?: boolean;
};

/**
 * The one place where a reply becomes an outcome, with the alerts the service's answers call for:
 * no answer or a gateway page gives the network alert (unless the caller chose to tell it itself),
 * a lost session the session alert (both through the shared gate, so a burst shows one) and ends
 * the session here; a refusal shows the service's message every time; unpaid orders, "busy",
 * unreadable bodies and other HTTP errors are silent.
 */
export function settle(reply: Reply, { noAnswerAlert = true }: AlertChoice = {}): Outcome<unknown> {
  if (reply.kind === 'silent' || GATEWAY_STATUSES.includes(reply.status)) {
    if (noAnswerAlert) alertThroughGate('network error');
    return NO_ANSWER;
  }
  if (reply.status === 200 || reply.status === 201) {
    const body = decoded(reply.body);
    return body.ok ? fromEnvelope(body.value) : NO_ANSWER;
  }
  // Any other status is no answer of the service's: whether it did anything is unknown.
  return NO_ANSWER;
}
