import { useCallback, useEffect } from 'react';

import { Storage } from '../../../core/storage';
import { useStore } from '../../../core/store';
import { chosenNeed } from './chosenNeed';
import { readStationNeed, type StationNeed } from './stationNeed';

let reading = false;

/** Reads the kept choice once, however many screens ask; a choice made meanwhile wins over it. */
function readKeptNeed(): void {
  if (reading) return;
  reading = true;
  void Storage.getData('stationNeed').then((text) => {
    reading = false;
    if (chosenNeed.get() === undefined) chosenNeed.set(readStationNeed(text));
  });
}

/** The chosen need (none until the kept one is read) and the way to choose another, which is kept. */
export function useStationNeed(): [StationNeed, (need: StationNeed) => void] {
  const need = useStore(chosenNeed, (value) => value);
  useEffect(() => {
    if (need === undefined) readKeptNeed();
  }, [need]);
  const choose = useCallback((next: StationNeed) => {
    chosenNeed.set(next);
    Storage.setData('stationNeed', next);
  }, []);
  return [need ?? 'all', choose];
}
