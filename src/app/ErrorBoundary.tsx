// Keeps the wall display alive when a screen throws while drawing: the error goes to the crash sink,
// the app's background and a notice replace the screens, and the page reloads a little later. The
// stored record brings the device back into the view it showed. Restarts that keep failing wait
// longer each time (restartBackoff), so a broken build cannot reload in a tight loop.
import { Component, type ReactNode } from 'react';
import type { Kiosk } from '../platform/kiosk/kiosk';
import { currentRestartStreak, restartDelayMs } from './restartBackoff';
import { RestartNotice } from './RestartNotice';

/** The restart side of the kiosk adapter. */
export type Restarts = Pick<Kiosk, 'restartTimes' | 'restart'>;

interface Props {
  children: ReactNode;
  onError(error: unknown): void;
  restarts: Restarts;
}

export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: Props) {
    super(props);
    this.state = { failed: false };
  }

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    try {
      this.props.onError(error);
    } catch {
      // the restart matters more than the report
    }
    if (this.timer) return; // one restart is already on its way
    const { restarts } = this.props;
    // the streak is judged at the error: how long the app ran since its last restart
    const streak = currentRestartStreak(restarts.restartTimes(), Date.now());
    this.timer = setTimeout(() => restarts.restart([...streak, Date.now()]), restartDelayMs(streak.length));
  }

  override componentWillUnmount() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  override render() {
    return this.state.failed ? <RestartNotice /> : this.props.children;
  }
}
