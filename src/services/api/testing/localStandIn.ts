/**
 * For Jest tests of the services: starts the stand-in on a free local port and sends the app's
 * HTTP clients to it through Node's own HTTP stack (the React Native build of axios has no
 * transport under Jest). Every request the stand-in receives is recorded.
 */
import type { AxiosAdapter, AxiosInstance } from 'axios';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildStandIn, type StandIn } from '../../../../server/app';
import { APIForms } from '../APIForms';
import { CoreApiV1Client, plainHttpClient } from '../CoreApiV1Client';
import { OrdersApiClient } from '../OrdersApiClient';
import { SiteApiClient } from '../SiteApiClient';
import {
  CORE_API_V1_BASE_URL,
  FORMS_API_BASE_URL,
  ORDERS_API_BASE_URL,
  SITE_API_BASE_URL,
} from '@/config';

const nodeAxios = jest.requireActual(
  path.join(
    __dirname,
    '..',
    '..',
    '..',
    '..',
    'node_modules',
    'axios',
    'dist',
    'node',
    'axios.cjs',
  ),
) as { getAdapter: (name: string) => AxiosAdapter };

export const APP_HTTP_CLIENTS: AxiosInstance[] = [
  SiteApiClient.http,
  CoreApiV1Client.http,
  plainHttpClient,
  APIForms.http,
  OrdersApiClient.http,
];

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface LocalStandIn {
  standIn: StandIn;
  origin: string;
  requests: RecordedRequest[];
  close: () => Promise<void>;
}

/** Node's HTTP adapter, with the app's configured server origins replaced by `origin`. */
export function nodeHttpAdapterTo(origin: string): AxiosAdapter {
  const http = nodeAxios.getAdapter('http');
  const appOrigins = [
    SITE_API_BASE_URL,
    CORE_API_V1_BASE_URL,
    FORMS_API_BASE_URL,
    ORDERS_API_BASE_URL,
  ].map((url) => new URL(url).origin);
  return (config) => {
    const url = config.url ?? '';
    const appOrigin = appOrigins.find((candidate) => url.startsWith(candidate));
    return http(appOrigin ? { ...config, url: origin + url.slice(appOrigin.length) } : config);
  };
}

export function routeAppClientsThrough(adapter: AxiosAdapter | undefined): void {
  for (const client of APP_HTTP_CLIENTS) client.defaults.adapter = adapter;
}

export async function startLocalStandIn(): Promise<LocalStandIn> {
  const standIn = await buildStandIn({
    webRoot: fs.mkdtempSync(path.join(os.tmpdir(), 'jest-web-')),
    uploadDir: fs.mkdtempSync(path.join(os.tmpdir(), 'jest-uploads-')),
  });
  const requests: RecordedRequest[] = [];
  // Before validation, so that requests the stand-in refuses are recorded too.
  standIn.app.addHook('preValidation', async (request) => {
    requests.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: request.body,
    });
  });
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const address = standIn.app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  routeAppClientsThrough(nodeHttpAdapterTo(origin));
  return {
    standIn,
    origin,
    requests,
    close: async () => {
      await standIn.app.close();
    },
  };
}
