/**
 * In the browser a start in a city with a franchise draws only the full home; the bodies of the
 * other city states load the first time they are drawn, behind a spinner (a failed load offers
 * "Tentar Novamente"), so the start-up code stays small.
 */
import type { ComponentType } from 'react';

import type { GlobalSearch } from '@/components/HomeBusinessList/useSearch';
import { lazyScreen } from '@/navigation/lazyScreen';

export const BusinessesList = lazyScreen(() =>
  import('@/components/HomeBusinessList/BusinessesList').then((m) => m.BusinessesList),
) as ComponentType<{ globalSearch: GlobalSearch }>;

export const FirstAccess = lazyScreen(() =>
  import('@/components/HomeCards/FirstAccess').then((m) => m.FirstAccess),
) as ComponentType;

export const WarningWithoutFranchise = lazyScreen(() =>
  import('@/components/HomeCards/WarningWithoutFranchise').then((m) => m.WarningWithoutFranchise),
) as ComponentType;
