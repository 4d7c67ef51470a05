/** What the device tells about itself, as its platform reports it. */
export interface DeviceFacts {
  uniqueId: string | null;
  model: string | null;
  systemName: string | null;
  systemVersion: string | null;
  /** Free storage in bytes. */
  freeDiskStorage: number | null;
}
