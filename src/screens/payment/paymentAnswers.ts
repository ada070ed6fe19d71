import { NETWORK_FAILURE } from '../../service/request';
import { isEnvelope, type Answer } from '../../service/types';

/**
 * Whether a money action was done: only the service's code 200 says so. The request layer's stand-ins
 * for a lost session or a refused order are no payment, and must never be shown as one.
 */
export const wasDone = (answer: Answer): boolean => isEnvelope(answer) && answer.code === 200;

/** The service answered, and not with code 200: the money action was not done. */
export class NotConfirmed extends Error {
  constructor() {
    super('The service did not confirm the payment');
    this.name = 'NotConfirmed';
  }
}

/** Runs a money action and fails it unless the service confirmed it. */
export async function confirmed(action: Promise<Answer>): Promise<void> {
  if (!wasDone(await action)) throw new NotConfirmed();
}

/**
 * Whether a money action ended without the service's answer (no connection, the time limit, a gateway
 * failure or a page that is not an answer): the service may have done it all the same, so the app
 * finds out before it says anything or offers to pay again.
 */
export function endedWithoutAnswer(failure: unknown): boolean {
  return failure === NETWORK_FAILURE || (failure instanceof Error && !(failure instanceof NotConfirmed));
}
