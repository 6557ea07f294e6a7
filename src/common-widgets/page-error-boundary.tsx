import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { fatalReporterToken, type FatalReporter } from '@/core/guarded-scope';
import { useLookup } from '@/core/state/app-scope';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';

import { HomeAppBar, type HomeTabTitle } from './home-app-bar';
import { RaisedButton } from './raised-button';
import { ZeroSizeAppBar } from './zero-size-app-bar';
import { useTexts } from '@/core/i18n/use-texts';

/** The component stack of a render error, one frame a line, for the crash report. */
export function componentFrames(info: ErrorInfo): string[] {
  return info.componentStack ? info.componentStack.split('\n').filter(Boolean) : [];
}

/** What stands in for a part of the app that could not be drawn: a short message and a retry. */
export function ErrorNotice({
  message,
  retryLabel,
  onRetry,
  testID,
}: {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  testID?: string;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.notice} testID={testID}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <RaisedButton label={retryLabel} testID="error-retry" onPress={onRetry} />
    </View>
  );
}

interface Props {
  children: ReactNode;
  reportFatal: FatalReporter;
  texts: { readonly message: string; readonly retry: string };
  /** Drawn above the message, so the page's way to the menu or back stays. */
  header?: ReactNode;
  /** A new value (for example a newly loaded day) gives the page another try by itself. */
  resetKey?: unknown;
}

interface State {
  failed: boolean;
  resetKey: unknown;
}

class Boundary extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.reportFatal(error, 'thrown while building a page', componentFrames(info));
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorPage header={this.props.header}>
        <ErrorNotice
          message={this.props.texts.message}
          retryLabel={this.props.texts.retry}
          onRetry={() => this.setState({ failed: false })}
          testID="page-error"
        />
      </ErrorPage>
    );
  }
}

function ErrorPage({ header, children }: { header: ReactNode; children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page}>
      {header}
      {children}
    </View>
  );
}

/**
 * Keeps a render error inside one page: the page shows a short message and a retry while the
 * tab bar, the app bar above it and the other pages go on working. The error is reported.
 */
export function PageErrorBoundary(props: Omit<Props, 'reportFatal' | 'texts'>) {
  const { t } = useTexts();
  const texts = { message: t('errors.page'), retry: t('common.tryAgain') };
  return <Boundary {...props} texts={texts} reportFatal={useLookup(fatalReporterToken)} />;
}

/** A home tab's boundary: the tab's title row (with the menu) stays above the message. */
export function HomeTabPageBoundary({
  title,
  children,
}: {
  title: HomeTabTitle;
  children: ReactNode;
}) {
  const colors = useThemeColors();
  const { t } = useTexts();
  return (
    <PageErrorBoundary
      header={
        <>
          <ZeroSizeAppBar color={colors.pageBackground} />
          <HomeAppBar title={t(`titles.${title}`)} />
        </>
      }
    >
      {children}
    </PageErrorBoundary>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.pageBackground },
    notice: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      gap: 16,
      backgroundColor: c.pageBackground,
    },
    message: { color: c.brown, fontSize: 16, textAlign: 'center' },
  });
