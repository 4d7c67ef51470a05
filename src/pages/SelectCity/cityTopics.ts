import type { City } from '@/data/cityTypes';
import { subscribeToTopic, unsubscribeFromTopic } from '@/services/notifications/topics';

/**
 * Moves the installation's push subscription from the city selected now to the picked one. Both
 * requests start at once, unsubscribe first; their failures do not stop the pick. Picking the city
 * that is already selected leaves its topic alone: unsubscribing and resubscribing the same topic
 * could land in either order and leave the phone unsubscribed.
 */
export function moveCityTopic(current: City | null | undefined, picked: City): void {
  const currentTopic = current?.Url_Cidade;
  if (currentTopic && currentTopic === picked.Url_Cidade) return;
  if (currentTopic) void unsubscribeFromTopic(currentTopic);
  void subscribeToTopic(picked.Url_Cidade);
}
