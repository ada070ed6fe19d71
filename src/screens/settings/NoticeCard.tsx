/*
 * Draws one service message as a card, with the sender's logo, name and time in a row above the
 * text. It holds no state and fetches nothing; everything shown comes in through the props.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Card } from '../../components/Card';
import { Text } from '../../components/Text';
import type { Notice } from '../../service/records/app';
import { colors, FontScale, LayoutScale } from '../../theme';

/**
 * Side of the logo in scaled units; the frame's radius is half of it, giving a circle.
 */
const LOGO = LayoutScale(36);

/**
 * `logo` is an image address and may be empty, for instance while the app info has not arrived.
 */
type NoticeCardProps = { notice: Notice; logo: string; appName: string };

/** One message from the service, under the app's logo and name and the time it was sent. */
export function NoticeCard({ notice, logo, appName }: NoticeCardProps) {
  // An empty `logo` renders no image, but the frame keeps its size and background, so the name
  // does not shift when the logo appears later. The time is printed as the service sent it,
  // without reformatting.
  return (
    <Card style={styles.card} testID="notice">
      <View style={styles.sender}>
        <View style={styles.logoFrame}>
          {logo ? <Image source={{ uri: logo }} style={styles.logo} testID="notice-logo" /> : null}
        </View>
        <View style={styles.about}>
          <Text style={styles.name} numberOfLines={1}>
            {appName}
          </Text>
          <Text style={styles.time}>{notice.createTime}</Text>
        </View>
      </View>
      <Text style={styles.matter}>{notice.messageMatter}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: LayoutScale(12), padding: LayoutScale(14) },
  sender: { flexDirection: 'row', alignItems: 'center' },
  logoFrame: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    overflow: 'hidden',
    backgroundColor: colors.placeholder,
  },
  logo: { width: LOGO, height: LOGO },
  about: { flex: 1, marginLeft: LayoutScale(10) },
  name: { color: colors.heading, fontSize: FontScale(15), fontWeight: '700' },
  time: { marginTop: LayoutScale(2), color: colors.mutedText, fontSize: FontScale(12) },
  matter: {
    marginTop: LayoutScale(10),
    color: colors.text,
    fontSize: FontScale(14),
    lineHeight: FontScale(20),
  },
});
