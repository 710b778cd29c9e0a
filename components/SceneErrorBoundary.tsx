import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logError } from '@/core/log';

import { SceneNotice } from './SceneNotice';

type Props = { sceneKey: string; children: ReactNode };
type State = { failed: boolean };

/**
 * Keeps a fault in one screen from blanking the whole app: the screen is replaced by a plain
 * notice with a way back to the operators, and the error goes to the error log.
 */
export class SceneErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logError(`screen ${this.props.sceneKey} failed to draw: ${error.message}`, info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <SceneNotice title="scene.couldNotShow" />;
  }
}
