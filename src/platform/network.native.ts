import { getNetworkStateAsync } from 'expo-network';

/**
 * Asks the phone's network state once. While the platform cannot tell yet (no value) or the
 * query fails, the answer is false, and callers treat the phone as offline.
 */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await getNetworkStateAsync();
    return state?.isConnected === true;
  } catch (error) {
    console.warn(`Could not read the network state: ${(error as Error)?.message ?? error}`);
    return false;
  }
}
