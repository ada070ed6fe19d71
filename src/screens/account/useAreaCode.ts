import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { RouteParams } from '../../app/routes';
import { t } from '../../core/i18n';
import { Config } from '../../service/config';
import type { Country } from '../../service/types';

/**
 * The country calling code in front of a phone field, without "+": the app's default until the user
 * picks a country with a code in the picker. Each screen starts again from the default.
 */
export function useAreaCode(): { areaCode: string; pickAreaCode(): void } {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const [areaCode, setAreaCode] = useState(Config.PhoneCode);
  const pickAreaCode = useCallback(() => {
    navigation.navigate('areaCode', {
      title: t('code_interCode', '国际码'),
      back: t('common_back', '返回'),
      callback: (country: Country) => {
        if (country.CODE !== '') setAreaCode(country.CODE);
      },
    });
  }, [navigation]);
  return { areaCode, pickAreaCode };
}
