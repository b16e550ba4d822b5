// Keeps a screen that fails while drawing from taking the rest of the app down with it.
import { Component, type ReactNode } from 'react';

import { BrokenScreen } from './BrokenScreen';

export class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <BrokenScreen onRetry={this.retry} /> : this.props.children;
  }
}
