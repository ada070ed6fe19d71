import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { RentalAddress, RouteParams } from '../routes';
import { Api } from '../../service/api';
import { mapDone } from '../../service/outcome';
import { pageOf } from '../../service/records/envelope';
import { readBorrowRecord, type BorrowRecord } from '../../service/records/orders';
import { useCall } from '../../service/useCall';

/** How far back the record is searched for a rental named by its address. */
const SEARCHED_RENTALS = 100;

const readRentals = pageOf(readBorrowRecord);

async function fetchRentals() {
  return mapDone(await Api.GetRecord({ pageNumber: 1, pageSize: SEARCHED_RENTALS }), readRentals);
}

/**
 * The rental the details page shows: the record handed over, or, for a page opened by its address,
 * the user's rental with that order number. One that cannot be found so leaves the page for the
 * rental record.
 */
export function useRental(params: BorrowRecord | RentalAddress): BorrowRecord | undefined {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams, 'orderDetails'>>();
  const wanted = 'byAddress' in params ? params : undefined;
  const [found, setFound] = useState<BorrowRecord>();

  const toRecord = () => navigation.replace('record');
  const look = useCall(fetchRentals, {
    onDone: ({ list }) => {
      const rental = list.find((candidate) => candidate.orderNo === wanted?.orderNo);
      if (rental) setFound(rental);
      else toRecord();
    },
    onFail: toRecord,
  });

  const { run } = look;
  useEffect(() => {
    if (wanted) void run();
  }, [wanted, run]);

  return 'byAddress' in params ? found : params;
}
