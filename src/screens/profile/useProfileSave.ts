import type { Outcome } from '../../service/outcome';
import { Queries } from '../../service/queries';
import { useCall } from '../../service/useCall';

type AfterSave = {
  /** Closes the editor once saved; the profile's editors hand the save back to the profile. */
  close(): void;
};

/**
 * An editor's one call: once the service has done it the user is asked again wherever it is shown and
 * the editor closes; any
 * other ending leaves the editor as it is (the user has been told where the rules say so). A second
 * tap while saving sends nothing.
 */
export function useProfileSave<F>(send: (fields: F) => Promise<Outcome<unknown>>, after: AfterSave) {
  return useCall(send, {
    exclusive: true,
    invalidates: [Queries.user.key],
    onDone: () => after.close(),
  });
}
