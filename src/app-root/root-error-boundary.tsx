import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { FatalReporter } from '@/core/guarded-scope';
import { AppColors } from '@/core/theme/app-colors';

interface Props {
  children: ReactNode;
  /** Changing this value (the current route) gives the app a fresh start after a failed render. */
  resetKey: string;
  reportFatal: FatalReporter;
}

interface State {
  failedAt: string | null;
}

/** Catches render errors, reports them as fatal and keeps the app alive. */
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
    // Render errors are printed the toolkit's usual way as well as reported.
    console.error(error);
    this.props.reportFatal(
      error,
      'thrown while building the screen',
      info.componentStack ? info.componentStack.split('\n').filter(Boolean) : [],
    );
  }

  override render() {
    if (this.state.failedAt !== null) {
      return (
        <View
          testID="root-error-fallback"
          style={{ flex: 1, backgroundColor: AppColors.pageBackground }}
        />
      );
    }
    return this.props.children;
  }
}
