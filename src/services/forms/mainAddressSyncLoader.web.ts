// In the browser the address sync's code is fetched the first time it runs: it is background work.
export const loadMainAddressSync = () =>
  import('./mainAddressSync').then((m) => m.syncMainDeliveryAddress);
