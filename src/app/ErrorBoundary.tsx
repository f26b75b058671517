// Keeps the app alive when a screen throws while drawing: the error goes to the crash sink and the
// screens are drawn afresh a little later, instead of leaving a blank wall display.
import { Component, type ReactNode } from 'react';

/** ms before the screens are drawn again after a drawing error. */
export const REDRAW_AFTER_ERROR_MS = 5000;

interface Props {
  children: ReactNode;
  onError(error: unknown): void;
}

export class ErrorBoundary extends Component<Props, { failedAt: number | null }> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: Props) {
    super(props);
    this.state = { failedAt: null };
  }

  static getDerivedStateFromError() {
    return { failedAt: Date.now() };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.setState({ failedAt: null }), REDRAW_AFTER_ERROR_MS);
  }

  override componentWillUnmount() {
    if (this.timer) clearTimeout(this.timer);
  }

  override render() {
    return this.state.failedAt === null ? this.props.children : null;
  }
}
