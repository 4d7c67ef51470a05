import { getHeaderTitle } from '@react-navigation/elements';

import { COMMON_SCREEN_OPTIONS, ROUTE_TABLE } from './routeTable';

// A screen sets its own title once its code is in; until then the header shows what the route
// table gives, and a route's name ("Restaurant", "MenuItemDetails") is no title for a user.
it.each(ROUTE_TABLE.map(({ name, options }) => [name, options] as const))(
  'the header of "%s" shows no route name while its screen loads',
  (name, options) => {
    const merged = { ...COMMON_SCREEN_OPTIONS, ...options };
    if (merged.headerShown === false) return;
    expect(getHeaderTitle(merged, name)).not.toBe(name);
  },
);
