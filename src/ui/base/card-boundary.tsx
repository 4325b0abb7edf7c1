import { Component, type ReactNode } from 'react';
import { Gap } from '../layout/layout';

/** A card that throws while drawing leaves an empty block; the list around it goes on. */
export class CardBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Gap size={1} /> : this.props.children;
  }
}
