import { useCallback, useEffect, useState } from 'react';

import { sessionToken } from '../../../core/session';
import { Storage } from '../../../core/storage';
import { Api } from '../../../service/api';
import { Config } from '../../../service/config';
import { readAdvert, type Advert } from '../../../service/records/app';
import { listOf } from '../../../service/records/envelope';
import { useCall } from '../../../service/useCall';
import { useTask } from '../../../service/useTask';

const NO_ADVERT: Advert = { pictureUrl: '', pictureForwardUrl: '' };

/**
 * Which advertisement is due: none while signed out or once fetched since the last sign-in; otherwise
 * the index to show, which flips with every fetch so the popup alternates between the second and the
 * first advertisement of the list.
 */
async function dueAdvertIndex(): Promise<number | undefined> {
  const advertNum = await Storage.getData('advertNum');
  const advertStatus = await Storage.getData('advertStatus');
  if (!sessionToken() || advertStatus === 'true') return undefined;
  return advertNum === '0' || !advertNum ? 1 : 0;
}

/** Runs the advertisement check when the home screen is created; gives the popup's state. */
export function useAdvert() {
  const [ads, setAds] = useState<Advert>(NO_ADVERT);
  const [adsStatus, setAdsStatus] = useState(false);

  const fetchAdverts = useCall((_index: number) => Api.GetAds({ appKey: Config.AppKey }), {
    // Any other ending fetched nothing: the advertisement stays due.
    onDone: (data, index) => {
      Storage.setData('advertNum', String(index));
      Storage.setData('advertStatus', 'true');
      const list = listOf(readAdvert)(data);
      const advert = list.length === 1 ? list[0] : list[index];
      if (!advert) return;
      setAds(advert);
      setAdsStatus(true);
    },
  });
  const checkDue = useTask(dueAdvertIndex, {
    onDone: (index) => {
      if (index !== undefined) void fetchAdverts.run(index);
    },
  });

  const { run: checkWhetherDue } = checkDue;
  useEffect(() => {
    void checkWhetherDue();
  }, [checkWhetherDue]);

  const closeAdvert = useCallback(() => setAdsStatus(false), []);
  return { ads, adsStatus, closeAdvert };
}
