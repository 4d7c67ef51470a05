/** The bubble's clock: local hours and minutes, 24-hour, two digits each. */
export function formatChatTime(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}
