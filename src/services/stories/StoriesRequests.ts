/**
 * SiteApi's stories: a business's photos, a city's stories bars, and what this device does with
 * them. Every request names the stored device id as `deviceId`; the POSTs carry no body.
 */
import { SiteApiClient } from '@/services/api/SiteApiClient';
import { invalidAnswer } from '@/services/api/requestFailure';
import {
  entryLabel,
  firstEntries,
  flagOf,
  integerOf,
  isRecord,
  LeftOut,
  textOf,
} from '@/services/validation/answerRules';
import { loadAnswerSchemas } from '@/services/validation/loadAnswerSchemas';
import { getDeviceIdStored } from '@/storage/userStorage';

import type { CheckedClientStories } from './storiesSchemas';
import type { StoryGroup } from './storiesTypes';

type Id = number | string;

async function withDevice(path: string): Promise<string> {
  const deviceId = (await getDeviceIdStored()) ?? '';
  const separator = path.includes('?') ? '&' : '?';
  return `${path}${separator}deviceId=${encodeURIComponent(deviceId)}`;
}

// Ids and city slugs go into the path; encoding keeps a stray "/" or "?" from changing the route.
const segment = (value: Id) => encodeURIComponent(String(value));

/** The most groups a stories bar reads (what the requests ask for). */
export const STORY_GROUPS_LIMIT = 300;

const GROUP_TEXTS = ['Url', 'Logo', 'CorMenu', 'CorMenuText'] as const;
const GROUP_FLAGS = ['Aberto', 'Entrega', 'ContemPromocao', 'Pendente'] as const;

/**
 * One group of a stories bar, by the answer rules: a business id and a name are needed, the texts
 * shown are texts, `ViewMap` is a list of flags. The home reads these while it starts, so the
 * check is written out here rather than taken from the schemas' chunk.
 */
function storyGroupOf(value: unknown): StoryGroup | string {
  if (!isRecord(value)) return 'not a record';
  const id = integerOf(value.ClienteId);
  if (id === undefined) return 'ClienteId is not a whole number';
  const name = textOf(value.Nome);
  if (name === undefined) return 'Nome is not a text';
  const group: StoryGroup = { ClienteId: id, Nome: name };
  for (const key of GROUP_TEXTS) {
    const text = textOf(value[key]);
    if (text !== undefined) group[key] = text;
  }
  for (const key of GROUP_FLAGS) {
    const flag = flagOf(value[key]);
    if (flag !== undefined) group[key] = flag;
  }
  const model = integerOf(value.ModeloPaginaId);
  if (model !== undefined) group.ModeloPaginaId = model;
  if (Array.isArray(value.ViewMap)) {
    group.ViewMap = value.ViewMap.slice(0, 1000).map((seen) => seen === true);
  }
  const next = isRecord(value.ProximoStorie) ? textOf(value.ProximoStorie.Foto) : undefined;
  if (next !== undefined) group.ProximoStorie = { Foto: next };
  return group;
}

function groupsOf(body: unknown, path: string): StoryGroup[] {
  const itens = isRecord(body) ? body.itens : undefined;
  if (!Array.isArray(itens)) throw invalidAnswer('a list of story groups');
  const leftOut = new LeftOut(`GET ${path}`);
  const groups: StoryGroup[] = [];
  firstEntries(itens, STORY_GROUPS_LIMIT, 'itens', leftOut).forEach((value, index) => {
    const group = storyGroupOf(value);
    if (typeof group === 'string') leftOut.entry(entryLabel(`itens[${index}]`, value), group);
    else groups.push(group);
  });
  leftOut.report();
  return groups;
}

async function post(path: string): Promise<unknown> {
  const response = await SiteApiClient.post(await withDevice(path));
  return response.data;
}

/** A business's photos; resolves with nothing (after a warning) when the request fails. */
export async function fetchClientStories(
  clientId: Id,
  start = 0,
): Promise<CheckedClientStories | undefined> {
  try {
    const path = await withDevice(`stories/${segment(clientId)}?start=${start}&count=1000`);
    const [response, schemas] = await Promise.all([
      SiteApiClient.get<unknown>(path),
      loadAnswerSchemas(),
    ]);
    return schemas.parseClientStories(response.data, `GET stories/${clientId}`);
  } catch (error) {
    console.warn(`Could not load the stories of business ${clientId}: ${(error as Error).message}`);
    return undefined;
  }
}

/** The city's groups for the home stories bar. */
export async function fetchResumeStories(cityUrl: string, start = 0): Promise<StoryGroup[]> {
  const path = `stories-resume/${segment(cityUrl)}`;
  const response = await SiteApiClient.get(
    await withDevice(`${path}?start=${start}&count=${STORY_GROUPS_LIMIT}`),
  );
  return groupsOf(response.data, path);
}

/** The city's ordering businesses' groups, for the delivery home. */
export async function fetchResumeDeliveryStories(
  cityUrl: string,
  start = 0,
): Promise<StoryGroup[]> {
  const path = `stories-resume-pedidos/${segment(cityUrl)}`;
  const response = await SiteApiClient.get(
    await withDevice(`${path}?start=${start}&count=${STORY_GROUPS_LIMIT}`),
  );
  return groupsOf(response.data, path);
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
