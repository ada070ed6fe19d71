import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BackArrow } from '../components/BackArrow';
import { Text } from '../components/Text';
import { colors, scaledStyles } from '../theme';

type StackBackProps = { label?: string; canGoBack?: boolean };

// The stack bar's own back link is 30 high in the browser: the app's back arrow, with the back title
// beside it, keeps the 44 × 44 of every control.
function StackBack({ label, canGoBack }: StackBackProps) {
  const navigation = useNavigation();
  const styles = useStyles();
  if (!canGoBack) return null;
  const title = label?.trim() ?? '';
  return (
    <BackArrow onPress={() => navigation.goBack()} tint={colors.text} label={title || undefined}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </BackArrow>
  );
}

export const stackBackOptions: NativeStackNavigationOptions = {
  headerLeft: (props) => <StackBack label={props.label} canGoBack={props.canGoBack} />,
};

const useStyles = scaledStyles(({ font }) => ({
  title: { color: colors.text, fontSize: font.emphasis },
}));
