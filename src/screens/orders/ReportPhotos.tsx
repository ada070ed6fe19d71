import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Spinner } from '../../components/Spinner';
import { useTranslation } from '../../core/i18n';
import { images } from '../../resource/image';
import { colors, LayoutScale } from '../../theme';

const THUMB = LayoutScale(72);
const CLOSE_BOX = 44;

type ReportPhotosProps = {
  pictures: readonly string[];
  /** A picture is being taken or uploaded: a spinner stands in for the add button. */
  busy: boolean;
  onAdd(): void;
  onRemove(index: number): void;
};

/** The add button, then one thumbnail per uploaded picture with its remove button at the corner. */
export function ReportPhotos({ pictures, busy, onAdd, onRemove }: ReportPhotosProps) {
  const t = useTranslation();
  return (
    <View style={styles.row}>
      {busy ? (
        <View style={styles.box} testID="report-photo-busy">
          <Spinner color={colors.brand} />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('report_photo', 'Photo')}
          onPress={onAdd}
          style={styles.box}
          testID="report-add-photo"
        >
          <Image source={images.imageAdd} style={styles.fill} />
        </Pressable>
      )}
      {pictures.map((address, index) => (
        <View key={`${index}-${address}`} style={styles.box} testID="report-thumbnail">
          <Image source={{ uri: address }} style={[styles.fill, styles.thumb]} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common_delete', 'Delete')}
            onPress={() => onRemove(index)}
            style={styles.close}
            testID={`report-remove-photo-${index}`}
          >
            <Image source={images.bclose} style={styles.closeIcon} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: LayoutScale(10) },
  box: {
    width: THUMB,
    height: THUMB,
    marginRight: LayoutScale(14),
    marginBottom: LayoutScale(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: THUMB, height: THUMB },
  thumb: { borderRadius: LayoutScale(8), backgroundColor: colors.placeholder },
  // The touch box is 44 × 44 around the small close mark, centred on the thumbnail's corner.
  close: {
    position: 'absolute',
    top: -CLOSE_BOX / 2 + LayoutScale(4),
    right: -CLOSE_BOX / 2 + LayoutScale(4),
    width: CLOSE_BOX,
    height: CLOSE_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: LayoutScale(20), height: LayoutScale(20) },
});
