import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { componentFrames, ErrorNotice } from '@/common-widgets/page-error-boundary';
import type { FatalReporter } from '@/core/guarded-scope';
import { useThemeColors } from '@/core/theme/use-app-theme';
import { devError } from '@/platform/log/dev-log';
import type { i18n } from 'i18next';

interface Props {
  children: ReactNode;
  /** Changing this value (the current route) gives the app a fresh start after a failed render. */
  resetKey: string;
  reportFatal: FatalReporter;
  /** The texts in effect; the scope that holds them is inside this boundary. */
  i18n: i18n;
}

interface State {
  failedAt: string | null;
}

/**
 * The last resort behind the pages' own boundaries: catches a render error outside any page,
 * reports it as fatal and offers to build the app again instead of leaving it empty.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failedAt: null };

  static getDerivedStateFromError(): Partial<State> {
    return { failedAt: '' };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (state.failedAt === '') return { failedAt: props.resetKey };
    if (state.failedAt !== null && state.failedAt !== props.resetKey) return { failedAt: null };
    return null;
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // Release builds print nothing: an error text can quote what the app was given.
    devError(error);
    this.props.reportFatal(error, 'thrown while building the screen', componentFrames(info));
  }

  override render() {
    if (this.state.failedAt !== null) {
      return (
        <FallbackPage>
          <ErrorNotice
            message={this.props.i18n.t('errors.screen')}
            retryLabel={this.props.i18n.t('common.tryAgain')}
            onRetry={() => this.setState({ failedAt: null })}
          />
        </FallbackPage>
      );
    }
    return this.props.children;
  }
}

function FallbackPage({ children }: { children: ReactNode }) {
  const { pageBackground } = useThemeColors();
  return (
    <View testID="root-error-fallback" style={{ flex: 1, backgroundColor: pageBackground }}>
      {children}
    </View>
  );
}
