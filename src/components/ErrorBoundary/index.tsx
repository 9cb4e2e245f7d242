import { Component, type ErrorInfo, type ReactNode } from 'react';

import { failureLogText } from '../../services/serviceResult';
import { userModalQueueStore } from '../../stores/modalQueueStore';
import { Button } from '../Button';
import { Message, Screen, Title } from './styles';

export const ERROR_TITLE = 'Algo deu errado';
export const ERROR_MESSAGE =
  'Não foi possível mostrar esta tela. Tente novamente; se o problema continuar, feche e abra o aplicativo.';
export const RETRY = 'Tentar novamente';

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * The last guard of the tree: a render that throws (a server field no screen expected) shows a
 * message with a way back instead of a white screen. "Tentar novamente" draws the tree anew.
 * The queue is let go of at the catch: the screens whose sheets and cards stood in it are gone
 * and will never free them, and a held queue would keep every modal off the new tree.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // The error's own words and where it happened; never the props or state, which may hold
    // account data.
    console.error('Erro ao mostrar a tela: ' + failureLogText(error) + (info.componentStack ?? ''));
    // Every entry, holds included: whatever waits on a hold (a download before its viewer) goes on.
    userModalQueueStore.getState().cleanQueue();
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Screen testID="errorBoundary">
        <Title accessibilityRole="header">{ERROR_TITLE}</Title>
        <Message>{ERROR_MESSAGE}</Message>
        <Button text={RETRY} onClick={this.retry} />
      </Screen>
    );
  }
}
