import { pushMessaging } from '@/platform/push';

/** Push topics are named after a city's `Url_Cidade`. Failures are warned, never thrown. */
export function subscribeToTopic(topic: string): Promise<void> {
  return pushMessaging
    .subscribeToTopic(topic)
    .catch((error: unknown) =>
      console.warn(`Could not subscribe to "${topic}": ${(error as Error)?.message}`),
    );
}

export function unsubscribeFromTopic(topic: string): Promise<void> {
  return pushMessaging
    .unsubscribeFromTopic(topic)
    .catch((error: unknown) =>
      console.warn(`Could not unsubscribe from "${topic}": ${(error as Error)?.message}`),
    );
}
