import type { DeviceFacts } from './deviceInfoTypes';

export type { DeviceFacts };

interface UserAgentData {
  platform?: string;
  getHighEntropyValues?: (hints: string[]) => Promise<Record<string, string | undefined>>;
}

function orNull(text: string | undefined): string | null {
  return text ? text : null;
}

/**
 * What a browser tells: no device id at all, the model and system only where it offers user-agent
 * client hints, and as free storage the room it leaves this site (quota less usage), which is
 * all a page may learn of the disk.
 */
export async function getDeviceFacts(): Promise<DeviceFacts> {
  const agent = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  let hints: Record<string, string | undefined> = {};
  try {
    hints = (await agent?.getHighEntropyValues?.(['model', 'platformVersion'])) ?? {};
  } catch {
    hints = {};
  }

  let freeDiskStorage: number | null = null;
  try {
    const estimate = await navigator.storage?.estimate?.();
    if (estimate?.quota !== undefined) {
      freeDiskStorage = Math.max(0, estimate.quota - (estimate.usage ?? 0));
    }
  } catch {
    freeDiskStorage = null;
  }

  return {
    uniqueId: null,
    model: orNull(hints.model),
    systemName: orNull(agent?.platform),
    systemVersion: orNull(hints.platformVersion),
    freeDiskStorage,
  };
}
