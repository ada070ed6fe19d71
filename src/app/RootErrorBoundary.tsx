import { Component, type ErrorInfo, type ReactNode } from 'react';

import { useTranslation } from '../core/i18n';
import { reportError } from './crashReports';
import { ScreenNotice } from './ScreenNotice';

type RootErrorBoundaryProps = {
  children: ReactNode;
  /** Called with "Back to home": the app draws its route stack afresh from the home screen. */
  onHome(): void;
};

/**
 * Catches a screen that fails to render, anywhere in the app: the error is reported (logged, and sent
 * where the build says), and instead of a blank window the user sees what happened and a way home.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    reportError(error, { kind: 'render', componentStack: info.componentStack });
  }

  private readonly goHome = () => {
    this.props.onHome();
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? <ScreenFailed onHome={this.goHome} /> : this.props.children;
  }
}

function ScreenFailed({ onHome }: { onHome(): void }) {
  const t = useTranslation();
  return (
    <ScreenNotice
      edges={['top', 'bottom']}
      message={t('common_screenFailed', 'Something went wrong on this screen.')}
      actionLabel={t('common_backHome', 'Back to home')}
      onAction={onHome}
      testID="screen-failed"
    />
  );
}
