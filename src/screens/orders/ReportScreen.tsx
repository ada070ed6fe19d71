/*
 * Collects a problem report and sends it: a type, a description, photos and, for some types, a
 * scanned code. The entries live in local state; pictures arrive from the upload hook and the code
 * comes back from the scan screen through the route params. submit passes them to checkReport,
 * shows the first failed check or hands the fields to send, which replaces the stack with the
 * result screen on success. A refusal leaves the state untouched, so the user can try again.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../routes';
import { BackArrow } from '../../components/BackArrow';
import { Button } from '../../components/Button';
import { FormScroll } from '../../components/FormScroll';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useHandedBack } from '../../components/useHandedBack';
import { usePictureUpload } from '../../components/usePictureUpload';
import { useTranslation } from '../../core/i18n';
import { Tools } from '../../core/tools';
import { showAlert } from '../../platform/alert';
import { Api } from '../../service/api';
import { isUnexplained } from '../../service/outcome';
import { useCall } from '../../service/useCall';
import { useTask } from '../../service/useTask';
import { colors, scaledStyles, useScale } from '../../theme';
import { ReportPhotos } from './ReportPhotos';
import { ReportTypeTiles } from './ReportTypeTiles';
import { checkReport, offeredTypes, reportQrCode, type ReportType } from './reportTypes';

const DESCRIPTION_LIMIT = 120;

/** Reports a problem with a rental (reached with its order number) or with a station, with photos. */
export function ReportScreen({ route, navigation }: ScreenProps<'report'>) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const { space } = useScale();
  // A station report arrives without an order number. The empty text then selects the station
  // types and is also what gets sent as orderNo.
  const orderNo = route.params?.orderNo ?? '';
  const types = offeredTypes(orderNo);
  const [chosen, setChosen] = useState<ReportType | undefined>(undefined);
  const [description, setDescription] = useState('');
  const [pictures, setPictures] = useState<readonly string[]>([]);
  // Holds the scanned text as it was read; the code is taken out of it when the report is sent.
  const [scanned, setScanned] = useState('');
  // The scan screen returns its result as a param of this route. A later scan overwrites the text,
  // while closing the scanner without one leaves it alone.
  useHandedBack(route.params?.scannedCode, ({ text }) => setScanned(text));

  // The list is extended from its current value because an upload ends well after the tap: a
  // picture removed in the meantime would reappear if the list of that earlier render were used.
  const photo = usePictureUpload({ onDone: (address) => setPictures((shown) => [...shown, address]) });

  // Exclusive, so taps on Submit during a running request don't create a second report. A new
  // attempt is possible once the answer is in.
  const send = useCall((fields: Parameters<typeof Api.Report>[0]) => Api.Report(fields), {
    exclusive: true,
    // A reset instead of a navigate drops the filled form from the stack, so back can't return to
    // it and send it again.
    onDone: () =>
      navigation.reset({
        index: 0,
        routes: [{ name: 'result', params: { title: t('report_success', '上报成功'), type: 'success' } }],
      }),
    onRefused: (refusal) => {
      // A refusal that carries a message has already been shown by the request layer; alerting
      // here as well would show two alerts for one failure.
      if (isUnexplained(refusal)) showAlert(t('report_error', '上报失败'));
    },
  });

  // The camera is asked for first, as the home screen's scan button does, so a fresh install gets the
  // system's question rather than the scan screen's refusal.
  const { run: openScan } = useTask(Tools.getCAMERAPromiss, {
    // The scan screen opens only from here, after the permission task is done. returnTo names the
    // route that gets the code.
    onDone: () =>
      navigation.navigate('scan', {
        title: t('home_scan', '扫一扫'),
        back: t('common_back', '返回'),
        returnTo: 'report',
      }),
  });

  const choose = (type: ReportType) => {
    // The type is stored before the scanner opens, so it stays chosen if the user comes back
    // without a code. Tapping a type that needs a scan opens the scanner each time, even when a
    // code is held.
    setChosen(type);
    if (type.needsScan) void openScan();
  };

  const submit = () => {
    const checked = checkReport({ chosen, description, pictures, scanned });
    // The result holds either `failed` or `type`. Returning here lets the code below use
    // checked.type, whereas `chosen` could still be undefined by its own type.
    if ('failed' in checked) {
      showAlert(t(checked.failed.key, checked.failed.fallback));
      return;
    }
    // Several addresses travel in one text joined by ";", so "a" and "b" become "a;b". The code is
    // extracted now, from the latest scan, and may be undefined when the scanned text has no value
    // to extract.
    void send.run({
      excType: checked.type.id,
      errDescribe: description,
      image: pictures.join(';'),
      orderNo,
      qrCode: reportQrCode(scanned),
    });
  };

  // The safe area is applied at the top edge only, so the scroll content adds the bottom inset
  // itself and the Submit button can be scrolled clear of it. Pictures are removed by position,
  // which keeps a second picture with the same address.
  return (
    <Screen edges={['top']} ground={colors.surface} avoidKeyboard testID="report-screen">
      <View style={styles.header}>
        <BackArrow onPress={() => navigation.goBack()} tint={colors.text} testID="report-back" />
        <Text accessibilityRole="header" style={styles.title}>
          {t('report_service', 'Service')}
        </Text>
      </View>
      <FormScroll contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space.xxl }]}>
        <ReportTypeTiles types={types} chosenId={chosen?.id} onChoose={choose} />
        <Text style={styles.heading}>{t('report_photo', 'Photo')}</Text>
        <ReportPhotos
          pictures={pictures}
          busy={photo.busy}
          onAdd={() => photo.add('camera')}
          onRemove={(index) => setPictures((shown) => shown.filter((_, at) => at !== index))}
        />
        <Text style={styles.heading}>{t('report_problem', 'problem')}</Text>
        <TextInput
          multiline
          maxLength={DESCRIPTION_LIMIT}
          value={description}
          onChangeText={setDescription}
          placeholder="Please describe it briefly "
          placeholderTextColor={colors.mutedText}
          style={styles.description}
          testID="report-description"
        />
        <Text style={styles.counter}>{`${description.length}/${DESCRIPTION_LIMIT}`}</Text>
        <Button
          label={t('report_submit', 'Submit')}
          onPress={submit}
          busy={send.running}
          style={styles.submit}
          testID="report-submit"
        />
      </FormScroll>
    </Screen>
  );
}

/**
 * The description has a minimum height, not a fixed one, so it can grow with its text.
 * textAlignVertical matters on Android, where a multiline field would otherwise centre its text.
 */
const useStyles = scaledStyles(({ layout, space, font, radius, sizes }) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: layout(52),
    paddingHorizontal: sizes.gutter,
  },
  title: { marginLeft: space.xs, color: colors.heading, fontSize: font.heading, fontWeight: '700' },
  content: { paddingHorizontal: space.l, paddingTop: space.s },
  heading: { marginTop: space.l, color: colors.heading, fontSize: font.emphasis, fontWeight: '700' },
  description: {
    minHeight: layout(110),
    marginTop: space.m,
    padding: space.m,
    borderRadius: radius.m,
    borderWidth: 1,
    borderColor: colors.line,
    color: colors.text,
    fontSize: font.body,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginTop: space.xs, color: colors.mutedText, fontSize: font.caption },
  submit: { marginTop: space.xxl },
}));
