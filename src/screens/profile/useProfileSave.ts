import { isEnvelope, type Answer } from '../../service/types';
import { useCall } from '../../service/useCall';

type AfterSave = {
  /** The profile's refresh, told "yes" after a save. */
  callback?: (answer: string) => void;
  close(): void;
};

/** Whether the service took a profile change: only its code 200 says so, never a refusal's stand-in. */
export const wasSaved = (answer: Answer): boolean => isEnvelope(answer) && answer.code === 200;

/**
 * An editor's one call: on success the profile is told and the editor closes; a refusal leaves the
 * editor as it is (the request layer has told the user). A second tap while saving sends nothing.
 */
export function useProfileSave<F>(send: (fields: F) => Promise<Answer>, after: AfterSave) {
  return useCall<[F], Answer>(send, {
    exclusive: true,
    onDone: (answer) => {
      if (!wasSaved(answer)) return;
      after.callback?.('yes');
      after.close();
    },
  });
}
