import { useKasterindoPocketContext } from '@/state/KasterindoPocketContext';

import { EnableKasterindoAccount } from './EnableKasterindoAccount';
import { TalkToConsultant } from './TalkToConsultant';

/** Which owner card an entrepreneur sees on the home: none once an active business is signed in. */
export function EntrepreneurCard() {
  const { isLoggedIn, hasSomeBusinessActived } = useKasterindoPocketContext();
  if (!isLoggedIn) return <TalkToConsultant />;
  if (!hasSomeBusinessActived) return <EnableKasterindoAccount />;
  return null;
}
