import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ButtonComponent from '@/components/ButtonComponent';
import DurumKutusuComponent from '@/components/DurumKutusuComponent';
import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import type { CeviriService } from '@/foundation/CeviriService';
import { anahtar } from '@/foundation/anahtar';
import { log } from '@/platform/log';
import { CeviriContext } from '@/services/CeviriProvider';

export interface ErrorBoundaryComponentProps {
  /** The route of the screen inside, for the log line. */
  name: string;
  /** A modal screen gets a sheet with "Kapat"; a tab keeps the tab bar under its notice. */
  modal: boolean;
  /** When this changes (a screen shown again with new parameters), the screen is tried again. */
  resetKey?: unknown;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Changes on every retry, so the screen is created anew rather than reusing its state. */
  attempt: number;
}

/**
 * Keeps a screen's fault inside that screen: the visitor sees a notice and can try again (or
 * close a modal page), while the tab bar and the other screens go on working.
 */
export default class ErrorBoundaryComponent extends Component<
  ErrorBoundaryComponentProps,
  ErrorBoundaryState
> {
  // The table of the moment, so that the notice follows a language change.
  static contextType = CeviriContext;
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The name of the error only: its message may quote what the visitor typed.
    const kind = error instanceof Error ? error.name : typeof error;
    log.error(`screen failed: ${this.props.name} ${kind}`);
  }

  componentDidUpdate(previous: ErrorBoundaryComponentProps): void {
    if (this.state.failed && !Object.is(previous.resetKey, this.props.resetKey)) this.retry();
  }

  private retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.attempt} style={styles.screen}>
          {this.props.children}
        </View>
      );
    }
    const message = (this.context as CeviriService).Cevir('Bu sayfa şu anda gösterilemiyor.');
    const notice = (
      <DurumKutusuComponent role="alert" message={message}>
        <ButtonComponent title={anahtar('Tekrar Dene')} onPress={this.retry} />
      </DurumKutusuComponent>
    );
    return this.props.modal ? (
      <ModalLayoutComponent half ad={message}>
        {notice}
      </ModalLayoutComponent>
    ) : (
      <View style={[styles.screen, styles.centred]}>{notice}</View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { justifyContent: 'center' },
});
