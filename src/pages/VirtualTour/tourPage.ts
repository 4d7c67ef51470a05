/** The virtual tour: which links count as a tour and the inline page that frames one. */

/** A tour is shown only for a web page address; any other scheme gets no pill and no frame. */
export function isTourLink(link: unknown): link is string {
  if (typeof link !== 'string' || link.trim() === '') return false;
  try {
    const parsed = new URL(link);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== '';
  } catch {
    return false;
  }
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtmlAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** A page as wide as the device holding one borderless frame over the whole viewport. */
export function buildTourPage(link: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
    '<style>html,body{margin:0;padding:0;height:100%;overflow:hidden}' +
    'iframe{position:fixed;top:0;left:0;width:100%;height:100vh;border:0}</style>' +
    `</head><body><iframe src="${escapeHtmlAttribute(link)}" allowfullscreen></iframe></body></html>`
  );
}
