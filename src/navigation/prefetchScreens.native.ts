// Phone builds hold every screen's code in their one bundle: there is nothing to fetch ahead.
export function prefetchLikelyScreens(): void {}
