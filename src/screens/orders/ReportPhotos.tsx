/*
 * Draws the row of report photos: first the add button or a spinner, then the thumbnails with
 * their remove buttons. It keeps no state of its own: the pictures and the busy flag come from the
 * parent, and taps go back through onAdd and onRemove.
 */
import { Image, View } from 'react-native';

import { IconButton } from '../../components/Button';
import { Spinner } from '../../components/Spinner';
import { useTranslation } from '../../core/i18n';
import { images } from '../../resource/image';
import { colors, scaledStyles } from '../../theme';

type ReportPhotosProps = {
  /**
   * Image addresses in display order. The same address may occur twice.
   */
  pictures: readonly string[];
  /** A picture is being taken or uploaded: a spinner stands in for the add button. */
  busy: boolean;
  onAdd(): void;
  /**
   * Gets the position in `pictures`, not the address, so of two equal pictures just the tapped one
   * is meant.
   */
  onRemove(index: number): void;
};

/** The add button, then one thumbnail per uploaded picture with its remove button at the corner. */
export function ReportPhotos({ pictures, busy, onAdd, onRemove }: ReportPhotosProps) {
  const t = useTranslation();
  const styles = useStyles();
  // The index in the key keeps two equal addresses apart. It also means that removing a picture
  // changes the keys after it: without the first of two, "1-b" becomes "0-b" and that thumbnail is
  // mounted anew. Spinner and add button share the same box style, so the row doesn't shift when
  // one replaces the other.
  return (
    <View style={styles.row}>
      {busy ? (
        <View style={styles.box} testID="report-photo-busy">
          <Spinner color={colors.brand} />
        </View>
      ) : (
        <IconButton
          icon={images.imageAdd}
          label={t('report_photo', 'Photo')}
          onPress={onAdd}
          style={styles.box}
          iconStyle={styles.fill}
          testID="report-add-photo"
        />
      )}
      {pictures.map((address, index) => (
        <View key={`${index}-${address}`} style={styles.box} testID="report-thumbnail">
          <Image source={{ uri: address }} style={[styles.fill, styles.thumb]} />
          <IconButton
            icon={images.bclose}
            label={t('common_delete', 'Delete')}
            onPress={() => onRemove(index)}
            style={styles.close}
            iconStyle={styles.closeIcon}
            testID={`report-remove-photo-${index}`}
          />
        </View>
      ))}
    </View>
  );
}

const useStyles = scaledStyles(({ layout, space, radius, sizes }) => {
  // One size serves the box, the add icon and the picture, so they cover each other exactly.
  const thumb = layout(72);
  // The touch box lies around the small close mark, centred on the thumbnail's corner.
  const closeOffset = -sizes.touchTarget / 2 + layout(4);
  return {
    row: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: space.m },
    box: {
      width: thumb,
      height: thumb,
      marginRight: space.l,
      marginBottom: space.l,
      alignItems: 'center',
      justifyContent: 'center',
    },
    fill: { width: thumb, height: thumb },
    thumb: { borderRadius: radius.m, backgroundColor: colors.placeholder },
    close: {
      position: 'absolute',
      top: closeOffset,
      right: closeOffset,
      width: sizes.touchTarget,
      height: sizes.touchTarget,
    },
    closeIcon: { width: layout(20), height: layout(20) },
  };
});
