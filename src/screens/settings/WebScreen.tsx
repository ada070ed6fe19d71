/*
 * Shows one HTML page picked by the route's `page` parameter. The app info is asked for through
 * `useAnswer`; its answer goes through `infoPageHtml`, which picks the text, and `withPageSetup`,
 * which adds the head, and ends in the web view. The web view is not mounted until loading is
 * over, so it never starts with a half-known page.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../routes';
import { BackHeader } from '../../components/BackHeader';
import { LoadingDialog } from '../../components/LoadingDialog';
import { Screen } from '../../components/Screen';
import { useTranslation } from '../../core/i18n';
import { WebView } from '../../platform/webView';
import { readAppInfo, type AppInfo } from '../../service/records/app';
import { Queries } from '../../service/queries';
import { useAnswer } from '../../service/useAnswer';
import { colors } from '../../theme';
import { infoPageHtml, infoPageTitle, withPageSetup } from './infoPage';

/**
 * Kept outside the component so that `useAnswer` is handed the same object on every render.
 */
const NO_INFO: AppInfo = { icon: '', name: '', aboutClause: '', userAgreement: '', aboutUs: '' };

/** One of the information pages the service keeps as HTML in its app info: the FAQ, the terms, about us. */
export function WebScreen({ route, navigation }: ScreenProps<'web'>) {
  const t = useTranslation();
  const { page } = route.params;
  const info = useAnswer(Queries.appInfo, readAppInfo, NO_INFO);
  // Shared by the header and the dialog's close request, so the user can leave while the answer is
  // still awaited.
  const goBack = () => navigation.goBack();

  return (
    <Screen>
      <BackHeader title={infoPageTitle(page)} onBack={goBack} />
      <View style={styles.panel}>
        {info.loading ? null : (
          <WebView
            source={{ html: withPageSetup(infoPageHtml(info.data, page)) }}
            loadingLabel={t('common_loading', 'Loading')}
            style={styles.page}
            testID="web-page"
          />
        )}
      </View>
      <LoadingDialog loadingDialogVisible={info.loading} loadingHintText="loading" onRequestClose={goBack} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.surface },
  page: { flex: 1 },
});
