/*
 * Joins two independent answers on one screen: the app info gives the logo and name, and the
 * growing list gives the messages. Each card is drawn from both, so the messages can show before
 * the app info has come or when it is refused. Loading more and refreshing are left to the growing
 * list and its view.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../routes';
import { BackHeader } from '../../components/BackHeader';
import { GrowingListView } from '../../components/GrowingListView';
import { Screen } from '../../components/Screen';
import { useTranslation } from '../../core/i18n';
import { readAppInfo, readNotice } from '../../service/records/app';
import { pageOf } from '../../service/records/envelope';
import { Lists, Queries } from '../../service/queries';
import { useAnswer } from '../../service/useAnswer';
import { useGrowingList } from '../../service/useGrowingList';
import { colors, scaledStyles } from '../../theme';
import { NoticeCard } from './NoticeCard';

/**
 * Built once outside the component, so each render passes the same function to the list hook.
 */
const readNotices = pageOf(readNotice);
const PLACEHOLDER_NAME = 'Pondaro';

/** The messages the service has sent the user, each under the app's logo and name. */
export function NotifyListScreen({ navigation }: ScreenProps<'notifyList'>) {
  const t = useTranslation();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The last argument is what the cards show while no app info has been read: the placeholder name
  // without a logo.
  const app = useAnswer(
    Queries.appInfo,
    (data) => {
      // A record with an empty or absent name also gets the placeholder, so no card is left
      // without a sender.
      const info = readAppInfo(data);
      return { logo: info.icon, name: info.name || PLACEHOLDER_NAME };
    },
    { logo: '', name: PLACEHOLDER_NAME },
  );
  const notices = useGrowingList({
    query: Lists.notices,
    read: readNotices,
  });

  return (
    <Screen>
      <BackHeader title={t('setting_notifications', 'Notifications')} onBack={() => navigation.goBack()} />
      <View style={styles.panel}>
        <GrowingListView
          growing={notices}
          keyOf={(notice) => notice.orderNo}
          renderItem={(notice) => <NoticeCard notice={notice} logo={app.data.logo} appName={app.data.name} />}
          bottomInset={insets.bottom}
          defaults={{ empty: 'Empty', more: 'Click to load more', noMore: "There's no more data" }}
          testID="notice-list"
        />
      </View>
    </Screen>
  );
}

const useStyles = scaledStyles(({ space }) => ({
  panel: { flex: 1, backgroundColor: colors.placeholder, paddingTop: space.xs },
}));
