// Test-only: an error boundary that draws the message of what it caught, so a test can tell a
// thrown load from a drawn part.
import { Component, type ReactNode } from 'react';

import { Text } from '@/components/Text/Text';

export class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <Text>{`caught: ${this.state.error}`}</Text> : this.props.children;
  }
}
