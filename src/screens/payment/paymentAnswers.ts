import { isEnvelope, type Answer } from '../../service/types';

/**
 * Whether a money action was done: only the service's code 200 says so. The request layer's stand-ins
 * for a lost session or a refused order are no payment, and must never be shown as one.
 */
export const wasDone = (answer: Answer): boolean => isEnvelope(answer) && answer.code === 200;

/** Runs a money action and fails it unless the service confirmed it. */
export async function confirmed(action: Promise<Answer>): Promise<void> {
  if (!wasDone(await action)) throw new Error('The service did not confirm the payment');
}
