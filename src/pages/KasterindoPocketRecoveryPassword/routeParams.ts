import type { City } from '@/data/cityTypes';
import type { BusinessSearchItem } from '@/services/api/businessSearch';

/** Both set by the pickers; the screen sets both to null when it resets. */
export type KasterindoPocketRecoveryPasswordParams =
  { city?: City | null; business?: BusinessSearchItem | null } | undefined;
