// In the browser the owner cards (and their questions) load only for the entrepreneurs who see them.
import { deferredPart } from '@/components/DeferredPart/deferredPart';

export const EntrepreneurCard = deferredPart<object>(() =>
  import('./EntrepreneurCard').then((m) => m.EntrepreneurCard),
);
