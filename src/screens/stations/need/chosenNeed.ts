import { createStore } from '../../../core/store';
import type { StationNeed } from './stationNeed';

/**
 * The need chosen on the home map or in the branch list, shared by both; undefined until the kept
 * choice has been read.
 */
export const chosenNeed = createStore<StationNeed | undefined>(undefined);

/** Forgets the choice, as at a fresh start; for tests. */
export function resetChosenNeed(): void {
  chosenNeed.set(undefined);
}
