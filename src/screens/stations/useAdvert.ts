import { useCallback, useEffect, useState } from 'react';

import { useAlive } from '../../service/useAlive';
import { Globals } from '../../core/globals';
import { Storage } from '../../core/storage';
import { Api } from '../../service/api';
import { Config } from '../../service/config';
import { readAdvert, type Advert } from '../../service/records/app';
import { listOf, LOGIN_FAIL } from '../../service/records/envelope';

/**
 * The advertisement to show once per sign-in, if any. The stored index flips with every fetch, so the
 * popup alternates between the second and the first advertisement of the list. Once `isAlive` turns false
 * (the home screen is gone, perhaps by a sign-out) a late answer changes nothing.
 */
export async function getAdvert(isAlive: () => boolean): Promise<Advert | undefined> {
  const advertNum = await Storage.getData('advertNum');
  let index = advertNum === '0' || !advertNum ? 1 : 0;
  const advertStatus = await Storage.getData('advertStatus');
  if (!Globals.token || advertStatus === 'true' || !isAlive()) return undefined;

  let data: unknown;
  try {
    data = (await Api.GetAds({ appKey: Config.AppKey })).data;
  } catch {
    return undefined;
  }
  // A lost session fetched nothing: the advertisement stays due for the next sign-in.
  if (data === LOGIN_FAIL || !isAlive()) return undefined;

  Storage.setData('advertNum', String(index));
  Storage.setData('advertStatus', 'true');
  const list = listOf(readAdvert)(data);
  if (list.length === 1) index = 0;
  return list[index];
}

const NO_ADVERT: Advert = { pictureUrl: '', pictureForwardUrl: '' };

/** Runs the advertisement check when the home screen is created; gives the popup's state. */
export function useAdvert() {
  const isAlive = useAlive();
  const [ads, setAds] = useState<Advert>(NO_ADVERT);
  const [adsStatus, setAdsStatus] = useState(false);

  useEffect(() => {
    getAdvert(isAlive).then((advert) => {
      if (advert && isAlive()) {
        setAds(advert);
        setAdsStatus(true);
      }
    });
  }, [isAlive]);

  const closeAdvert = useCallback(() => setAdsStatus(false), []);
  return { ads, adsStatus, closeAdvert };
}
