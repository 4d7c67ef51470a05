// Phone builds ship one bundle: the address sync is a plain import.
import { syncMainDeliveryAddress } from './mainAddressSync';

export const loadMainAddressSync = async () => syncMainDeliveryAddress;
