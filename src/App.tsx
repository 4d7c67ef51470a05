/*
 * Puts together the root of the app: loading the module installs the random source, and the
 * component nests the routes inside the shared providers.
 */
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootErrorBoundary } from '@/components/RootErrorBoundary/RootErrorBoundary';
import { SnackbarHost } from '@/components/SnackbarHost/SnackbarHost';
import { Routes } from '@/navigation/Routes';
import { installSecureRandomSource } from '@/platform/secureRandom';
import { ComposedProviders } from '@/state/ComposedProviders';

// Loading the root module makes the secure random source available before any screen needs it.
installSecureRandomSource();

/**
 * The error boundary is outermost, so it also catches render errors of the providers, not just
 * those of the screens.
 */
export default function App() {
  return (
    <RootErrorBoundary>
      <SafeAreaProvider>
        <ComposedProviders>
          <StatusBar barStyle="light-content" backgroundColor="#EF4249" />
          <Routes />
          <SnackbarHost />
        </ComposedProviders>
      </SafeAreaProvider>
    </RootErrorBoundary>
  );
}
