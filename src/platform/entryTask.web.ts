/**
 * The browser evaluates the app in a task of its own, after the entry's first one: a request the
 * entry sent (the registration's code, for a new user) travels while the app is evaluated, and the
 * page is not held by one long task. A message, unlike a timer, is not held back in a hidden tab.
 */
export function afterEntryTask(start: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(start, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    start();
  };
  channel.port2.postMessage(null);
}
