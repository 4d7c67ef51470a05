/** Whether the text is a colour in "#" notation: "#" and exactly 3 or 6 hexadecimal digits. */
export function isHexadecimalColor(text: string | null | undefined = ''): boolean {
  return /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(text ?? '');
}
