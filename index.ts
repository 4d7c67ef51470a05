// Expo's chunk loader, widened for the export's shared chunks, comes first: the entry may ask for a
// screen's code before the rest of the app is evaluated.
import '@/platform/chunkLoading';

import { fetchFirstScreenEarly } from '@/navigation/earlyFirstScreen';
import { afterEntryTask } from '@/platform/entryTask';

fetchFirstScreenEarly();
afterEntryTask(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the app is evaluated only now
  require('./src/startApp');
});
