import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useTranslation } from '../core/i18n';

type SpinnerProps = Omit<ActivityIndicatorProps, 'accessibilityLabel'> & {
  /** What a screen reader calls it: the translated "Loading" unless given. */
  label?: string;
};

/** The app's spinner, named for screen readers like every progress indicator. */
export function Spinner({ label, ...indicator }: SpinnerProps) {
  const t = useTranslation();
  return <ActivityIndicator accessibilityLabel={label ?? t('common_loading', 'Loading')} {...indicator} />;
}
