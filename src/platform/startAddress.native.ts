/** A phone app has no address to reset: it starts again where its navigation starts. */
export function resetStartAddress(): void {}
