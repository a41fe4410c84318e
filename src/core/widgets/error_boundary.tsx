import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { logger } from '@/core/logging/logger';
import { CustomTryAgain } from './custom_try_again';

/** What a part of the screen shows when drawing the back end's content failed. */
export const CONTENT_FAILURE_MESSAGE = 'Não foi possível exibir este conteúdo.';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Where the failure happened, for the log. */
  name: string;
  /** The failure's text; default the generic one. */
  message?: string;
  /** The whole screen (the root) or a block inside a page. */
  fullScreen?: boolean;
  /** Of the failure's block. */
  style?: StyleProp<ViewStyle>;
  /** Runs on "Tentar Novamente" before the children are drawn again (the root goes back to the start). */
  onRetry?: () => void;
  testID?: string;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Bumped by a retry, so the children are built anew. */
  attempt: number;
}

/**
 * Catches an error thrown while drawing what it holds: the failure is logged and the
 * retry block shown in its place, never a blank screen. "Tentar Novamente" draws the
 * children again from scratch.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error(`${this.props.name}: could not be drawn`, error);
    logger.debug(`${this.props.name}: component stack`, info.componentStack ?? '');
  }

  private readonly retry = () => {
    try {
      this.props.onRetry?.();
    } catch (error) {
      logger.error(`${this.props.name}: retry failed`, error);
    }
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    const { children, message = GENERIC_FAILURE_MESSAGE, fullScreen = false, style, testID } = this.props;
    const id = testID ?? 'error-boundary';
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{children}</Fragment>;
    return (
      <View
        style={[fullScreen ? styles.page : styles.block, style]}
        testID={id}
        accessibilityRole={fullScreen ? undefined : 'alert'}
      >
        <CustomTryAgain message={message} onPressed={this.retry} testID={`${id}-try-again`} />
      </View>
    );
  }
}

/** Around a view of back-end content (HTML, SVG, a network picture). */
export function ContentErrorBoundary({
  children,
  name,
  style,
  testID = 'content-error',
}: {
  children?: ReactNode;
  name: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <ErrorBoundary name={name} message={CONTENT_FAILURE_MESSAGE} style={style} testID={testID}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  block: { alignSelf: 'stretch' },
});
