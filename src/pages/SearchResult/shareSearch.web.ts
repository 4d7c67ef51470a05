/**
 * The browser's share sheet where it has one. A dismissed sheet (AbortError) is no failure; a
 * browser without one cannot share, which is written to the console.
 */
export async function shareSearch(title: string, link: string): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    console.warn('This browser offers no share sheet.');
    return;
  }
  try {
    await navigator.share({ title, url: link });
  } catch (error) {
    if ((error as { name?: string })?.name !== 'AbortError') throw error;
  }
}
