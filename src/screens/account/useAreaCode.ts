import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { AreaCodeCaller, RouteParams } from '../routes';
import { useHandedBack } from '../../components/useHandedBack';
import { t } from '../../core/i18n';
import { Config } from '../../service/config';

/**
 * The country calling code in front of a phone field, without "+": the app's default until the user
 * picks a country with a code in the picker, which hands it back to this screen. Each screen starts
 * again from the default.
 */
export function useAreaCode(): { areaCode: string; pickAreaCode(): void } {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const route = useRoute<RouteProp<RouteParams, AreaCodeCaller>>();
  const [areaCode, setAreaCode] = useState(Config.PhoneCode);
  useHandedBack(route.params?.pickedCountry, (country) => {
    if (country.CODE !== '') setAreaCode(country.CODE);
  });
  const pickAreaCode = useCallback(() => {
    navigation.navigate('areaCode', {
      title: t('code_interCode', '国际码'),
      back: t('common_back', '返回'),
      returnTo: route.name,
    });
  }, [navigation, route.name]);
  return { areaCode, pickAreaCode };
}
