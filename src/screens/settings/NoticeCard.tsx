/*
 * Draws a single notice as a card: a row with the logo, the app name and the send time, then the
 * message text below it. The caller passes logo and name in with the notice, so the card fetches
 * nothing, and the time is printed just as the record holds it.
 */
import { Image, View } from 'react-native';

import { Card } from '../../components/Card';
import { Text } from '../../components/Text';
import type { Notice } from '../../service/records/app';
import { colors, scaledStyles } from '../../theme';

/**
 * An empty logo is allowed: the image is then left out and the placeholder coloured frame stays,
 * so the name and time don't shift.
 */
type NoticeCardProps = { notice: Notice; logo: string; appName: string };

/** One message from the service, under the app's logo and name and the time it was sent. */
export function NoticeCard({ notice, logo, appName }: NoticeCardProps) {
  const styles = useStyles();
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

const useStyles = scaledStyles(({ layout, space, font }) => {
  // One size serves both the frame and the picture, so the picture fills the frame exactly. Half
  // of it as radius makes the frame a circle, and overflow hidden cuts the square picture to that
  // shape.
  const logo = layout(36);
  return {
    card: { marginBottom: space.m, padding: space.l },
    sender: { flexDirection: 'row', alignItems: 'center' },
    logoFrame: {
      width: logo,
      height: logo,
      borderRadius: logo / 2,
      overflow: 'hidden',
      backgroundColor: colors.placeholder,
    },
    logo: { width: logo, height: logo },
    about: { flex: 1, marginLeft: space.m },
    name: { color: colors.heading, fontSize: font.body, fontWeight: '700' },
    time: { marginTop: space.xxs, color: colors.mutedText, fontSize: font.caption },
    matter: {
      marginTop: space.m,
      color: colors.text,
      fontSize: font.body,
      lineHeight: font.body * 1.4,
    },
  };
});
