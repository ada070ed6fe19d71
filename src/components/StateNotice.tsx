import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, scaledStyles } from '../theme';
import { Button } from './Button';
import { Text } from './Text';

export type NoticeAction = { label: string; onPress(): void; testID?: string };

type StateNoticeProps = {
  /** What is going on, in one or two sentences. */
  message: string;
  /** What the customer can do about it, the likeliest first. */
  actions?: NoticeAction[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Stands where content would be when there is none to show (nothing there, not allowed, not loaded):
 * it says why, and offers the ways on.
 */
export function StateNotice({ message, actions = [], style, testID }: StateNoticeProps) {
  const styles = useStyles();
  return (
    <View style={[styles.notice, style]} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      {actions.map((action, index) => (
        <Button
          key={action.label}
          label={action.label}
          onPress={action.onPress}
          look={index === 0 ? 'pill' : 'outline'}
          style={[styles.action, index > 0 && styles.secondary]}
          testID={action.testID}
        />
      ))}
    </View>
  );
}

const useStyles = scaledStyles(({ layout, space, font }) => ({
  notice: { alignItems: 'center', paddingHorizontal: space.xl, paddingVertical: space.xxl },
  message: {
    color: colors.text,
    fontSize: font.body,
    lineHeight: font.body * 1.5,
    textAlign: 'center',
  },
  action: { marginTop: space.l, maxWidth: layout(300), width: '100%' },
  // The notice may stand on a grey ground, over which the outline keeps its white face.
  secondary: { backgroundColor: colors.surface },
}));
