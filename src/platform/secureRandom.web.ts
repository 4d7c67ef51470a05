/** Browsers carry a secure random source of their own (`crypto.getRandomValues`). */
export function installSecureRandomSource(): void {}
