import { Component, type ErrorInfo, type ReactNode } from 'react';
import { lang } from '#/i18n/string_extension';
import { reportUncaught } from '#/platform/error_capture';
import { defaultBackAction } from './app_bar';
import styles from './root_error_boundary.module.css';

interface RootErrorBoundaryProps {
  children: ReactNode;
  /** What is shown instead of the part that failed to draw. */
  fallback: ReactNode;
}

/**
 * Keeps a drawing error inside the part that threw it, and hands it to the error capture: not
 * every renderer tells the view root about errors a boundary caught.
 */
class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportUncaught(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A route's boundary: a failed page says so and offers the default way back, and the rest of the
 * stack keeps working.
 */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return <RootErrorBoundary fallback={<PageErrorView />}>{children}</RootErrorBoundary>;
}

function PageErrorView() {
  return (
    <div className={styles.view} role="alert">
      <p className={styles.message}>{lang('page_error')}</p>
      <button type="button" className={styles.back} onClick={defaultBackAction}>
        {lang('back')}{' '}
      </button>
    </div>
  );
}
