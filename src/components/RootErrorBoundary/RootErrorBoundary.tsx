/**
 * The last stop of a render error anywhere in the app: one error screen instead of a blank page,
 * with a button that starts the app again (the whole tree mounts afresh, holders and stored data
 * read again).
 */
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import { hideSplashScreen } from '@/platform/splashScreen';
import { resetStartAddress } from '@/platform/startAddress';

export const ROOT_ERROR_TITLE = 'Ocorreu um erro inesperado!';
export const ROOT_ERROR_MESSAGE =
  'Algo deu errado ao mostrar esta tela. Toque no botão abaixo para começar de novo.';
export const ROOT_ERROR_BUTTON = 'Recomeçar';

interface State {
  failed: boolean;
  /** Changes on each restart, so that everything below mounts anew. */
  generation: number;
}

export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`The app stopped on a render error: ${error?.message}`, info.componentStack);
    // An error before start-up finished must not stay hidden under the splash.
    hideSplashScreen();
  }

  private restart = () => {
    resetStartAddress();
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  override render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.screen} testID="root-error-screen">
        <Text style={styles.title} role="heading">
          {ROOT_ERROR_TITLE}
        </Text>
        <Text style={styles.message}>{ROOT_ERROR_MESSAGE}</Text>
        <Pressable style={styles.button} onPress={this.restart} role="button">
          <Text style={styles.buttonText}>{ROOT_ERROR_BUTTON}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  message: { marginTop: 12, fontSize: 16, color: '#666666', textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 24,
    backgroundColor: '#EF4249',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
});
