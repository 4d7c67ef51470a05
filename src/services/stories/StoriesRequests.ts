/**
 * SiteApi's stories: a business's photos, a city's stories bars, and what this device does with
 * them. Every request names the stored device id as `deviceId`; the POSTs carry no body.
 */
import { SiteApiClient } from '@/services/api/SiteApiClient';
import { getDeviceIdStored } from '@/storage/userStorage';

import type { ClientStoriesResponse, StoryGroup } from './storiesTypes';

type Id = number | string;

async function withDevice(path: string): Promise<string> {
  const deviceId = (await getDeviceIdStored()) ?? '';
  const separator = path.includes('?') ? '&' : '?';
  return `${path}${separator}deviceId=${encodeURIComponent(deviceId)}`;
}

// Ids and city slugs go into the path; encoding keeps a stray "/" or "?" from changing the route.
const segment = (value: Id) => encodeURIComponent(String(value));

function isPhotoList(body: unknown): body is ClientStoriesResponse {
  return (
    typeof body === 'object' && body !== null && Array.isArray((body as { itens?: unknown }).itens)
  );
}

function groupsOf(body: unknown): StoryGroup[] {
  const itens = (body as { itens?: unknown } | null)?.itens;
  if (!Array.isArray(itens)) throw new Error('The stories answer holds no list of groups.');
  return itens.filter(
    (group: unknown): group is StoryGroup => typeof group === 'object' && group !== null,
  );
}

async function post(path: string): Promise<unknown> {
  const response = await SiteApiClient.post(await withDevice(path));
  return response.data;
}

/** A business's photos; resolves with nothing (after a warning) when the request fails. */
export async function fetchClientStories(
  clientId: Id,
  start = 0,
): Promise<ClientStoriesResponse | undefined> {
  try {
    const response = await SiteApiClient.get(
      await withDevice(`stories/${segment(clientId)}?start=${start}&count=1000`),
    );
    if (!isPhotoList(response.data)) throw new Error('The stories answer holds no photo list.');
    return response.data;
  } catch (error) {
    console.warn(`Could not load the stories of business ${clientId}: ${(error as Error).message}`);
    return undefined;
  }
}

/** The city's groups for the home stories bar. */
export async function fetchResumeStories(cityUrl: string, start = 0): Promise<StoryGroup[]> {
  const response = await SiteApiClient.get(
    await withDevice(`stories-resume/${segment(cityUrl)}?start=${start}&count=300`),
  );
  return groupsOf(response.data);
}

/** The city's ordering businesses' groups, for the delivery home. */
export async function fetchResumeDeliveryStories(
  cityUrl: string,
  start = 0,
): Promise<StoryGroup[]> {
  const response = await SiteApiClient.get(
    await withDevice(`stories-resume-pedidos/${segment(cityUrl)}?start=${start}&count=300`),
  );
  return groupsOf(response.data);
}

/** Tells the server this device saw the photo; resolves with nothing when that fails. */
export async function setStoryViewed(photoId: Id): Promise<unknown> {
  try {
    return await post(`stories/${segment(photoId)}/view`);
  } catch (error) {
    console.warn(`Could not record the view of photo ${photoId}: ${(error as Error).message}`);
    return undefined;
  }
}

export async function likePhoto(photoId: Id): Promise<void> {
  await post(`stories/${segment(photoId)}/like`);
}

export async function unlikePhoto(photoId: Id): Promise<void> {
  await post(`stories/${segment(photoId)}/unlike`);
}

/** Unfollows a business's stories. */
export async function ignoreStories(clientId: Id): Promise<void> {
  await post(`stories/${segment(clientId)}/ignore`);
}

/** Follows a business's stories again. */
export async function activeStories(clientId: Id): Promise<void> {
  await post(`stories/${segment(clientId)}/restore`);
}

/** Tells the business this device is interested in a story. */
export async function releaseConversation(clientId: Id): Promise<void> {
  await post(`stories/${segment(clientId)}/talk`);
}
