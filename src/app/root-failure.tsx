import { Component, type ReactNode } from 'react';
import { removeBootSplash } from '../features/splash/boot-splash';
import { ReloadButton } from '../ui/reload-button';
import { appMessages } from './messages';
import styles from './root-failure.module.css';

interface RootFailureProps {
  readonly children: ReactNode;
  /** What the Reload button does; the app's own reload unless a test says otherwise. */
  readonly onReload?: () => void;
}

/**
 * The app's last guard: a screen that fails to draw leaves a short message and a way back in,
 * not a white page. Whatever failed has lost its state already, so a fresh start is all
 * there is to offer.
 */
export class RootFailureBoundary extends Component<RootFailureProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  // A failure before the app's splash took over leaves the page's own splash on top.
  override componentDidCatch() {
    removeBootSplash();
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className={styles.failure}>
        <p className={styles.message}>{appMessages.rootFailure}</p>
        <ReloadButton onPress={this.props.onReload} />
      </div>
    );
  }
}
