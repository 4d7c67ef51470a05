/**
 * For Jest tests of the services: starts the stand-in on a free local port and sends the app's
 * HTTP clients to it through Node's own HTTP stack (React Native's networking has no transport
 * under Jest; axios's Node build, a tool of the tests only, sends them). Every request the
 * stand-in receives is recorded.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildStandIn, type StandIn } from '../../../../server/app';
import { APIForms } from '../APIForms';
import { CoreApiV1Client, plainHttpClient } from '../CoreApiV1Client';
import { parseBody, type HttpAdapter, type HttpClient } from '../httpClient';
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
) as { create: () => NodeAxios };

interface NodeAxios {
  request(config: Record<string, unknown>): Promise<{
    data: unknown;
    status: number;
    statusText: string;
    headers: Record<string, unknown>;
  }>;
}

export const APP_HTTP_CLIENTS: HttpClient[] = [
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
  /** The stand-in's web root and upload folder, removed when it closes. */
  folders: readonly string[];
  close: () => Promise<void>;
}

/** A transport over Node's HTTP stack, with the app's configured server origins replaced by `origin`. */
export function nodeHttpAdapterTo(origin: string): HttpAdapter {
  const http = nodeAxios.create();
  const appOrigins = [
    SITE_API_BASE_URL,
    CORE_API_V1_BASE_URL,
    FORMS_API_BASE_URL,
    ORDERS_API_BASE_URL,
  ].map((url) => new URL(url).origin);
  return async (config) => {
    const appOrigin = appOrigins.find((candidate) => config.url.startsWith(candidate));
    const answer = await http.request({
      url: appOrigin ? origin + config.url.slice(appOrigin.length) : config.url,
      method: config.method,
      data: config.data,
      headers: config.headers,
      signal: config.signal,
      // The client parses and settles the answer as in the app.
      responseType: config.responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      maxRedirects: 0,
    });
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(answer.headers)) {
      if (value !== undefined) headers[name.toLowerCase()] = String(value);
    }
    const data =
      config.responseType === 'arraybuffer'
        ? new Uint8Array(answer.data as Buffer).slice().buffer
        : parseBody(String(answer.data ?? ''), config.responseType);
    return { data, status: answer.status, statusText: answer.statusText, headers, config };
  };
}

export function routeAppClientsThrough(adapter: HttpAdapter | undefined): void {
  for (const client of APP_HTTP_CLIENTS) client.defaults.adapter = adapter;
}

/** Starts a stand-in with folders of its own, removed when it closes. */
export async function startLocalStandIn(): Promise<LocalStandIn> {
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'jest-web-'));
  const uploadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'jest-uploads-'));
  const removeFolders = () => {
    for (const folder of [webRoot, uploadDir]) fs.rmSync(folder, { recursive: true, force: true });
  };
  let standIn: StandIn;
  try {
    standIn = await buildStandIn({ webRoot, uploadDir });
  } catch (error) {
    removeFolders();
    throw error;
  }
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
    folders: [webRoot, uploadDir],
    close: async () => {
      try {
        await standIn.app.close();
      } finally {
        removeFolders();
      }
    },
  };
}
