import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Routes } from '@/navigation/Routes';
import { ComposedProviders } from '@/state/ComposedProviders';

export default function App() {
  return (
    <SafeAreaProvider>
      <ComposedProviders>
        <StatusBar barStyle="light-content" backgroundColor="#EF4249" />
        <Routes />
      </ComposedProviders>
    </SafeAreaProvider>
  );
}
