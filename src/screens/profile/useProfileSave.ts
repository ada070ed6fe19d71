import type { Outcome } from '../../service/outcome';
import { Queries } from '../../service/queries';
import { useCall } from '../../service/useCall';

type AfterSave = {
  /** The profile's refresh, told "yes" after a save. */
  callback?: (answer: string) => void;
  close(): void;
};

/**
 * An editor's one call: once the service has done it the user is asked again wherever it is shown, the
 * profile is told and the editor closes; any
 * other ending leaves the editor as it is (the user has been told where the rules say so). A second
 * tap while saving sends nothing.
 */
export function useProfileSave<F>(send: (fields: F) => Promise<Outcome<unknown>>, after: AfterSave) {
  return useCall(send, {
    exclusive: true,
    invalidates: [Queries.user.key],
    onDone: () => {
      after.callback?.('yes');
      after.close();
    },
  });
}
