/**
 * A guard against DNS rebinding: a page of another site whose name was pointed at this machine
 * would send its requests with its own name as `Host`. In production only the stand-in's own
 * names are answered: the address it listens on (every address of the machine when it listens on
 * all of them), localhost, the host of its public origin, and the hosts named in
 * STANDIN_ALLOWED_HOSTS (comma separated, each a name or an address, with or without a port).
 */
import type { FastifyInstance } from 'fastify';
import os from 'node:os';

/** The host part of a `Host` header, lower case and without its port; null when malformed. */
export function hostName(host: string | undefined): string | null {
  if (!host) return null;
  const value = host.trim().toLowerCase();
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/.exec(value);
  return match ? match[1] : null;
}

/** The hosts of a comma-separated setting, lower case; entries that are no host are dropped. */
export function hostsFromSetting(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => hostName(entry) !== null);
}

const WILDCARD_ADDRESSES = new Set(['0.0.0.0', '::', '[::]']);

function bracketed(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}

let cached: { key: string; names: Set<string> } | null = null;

/** The names a request may carry as its host for a stand-in listening on `listening`. */
export function ownHostNames(listening: string | null, publicOrigin: string): Set<string> {
  const key = `${listening ?? ''} ${publicOrigin}`;
  if (cached?.key !== key) cached = { key, names: namesOf(listening, publicOrigin) };
  return cached.names;
}

function namesOf(listening: string | null, publicOrigin: string): Set<string> {
  const names = new Set(['localhost']);
  if (listening) {
    if (WILDCARD_ADDRESSES.has(listening)) {
      for (const entries of Object.values(os.networkInterfaces())) {
        for (const entry of entries ?? []) names.add(bracketed(entry.address.toLowerCase()));
      }
    } else {
      names.add(bracketed(listening.toLowerCase()));
    }
  }
  try {
    names.add(new URL(publicOrigin).hostname.toLowerCase());
  } catch {
    // No public origin to add.
  }
  return names;
}

export interface HostGuardOptions {
  /** The address the stand-in listens on, once it does. */
  listeningAddress: () => string | null;
  publicOrigin: () => string;
  /** Hosts of STANDIN_ALLOWED_HOSTS: a bare name allows any port, "name:port" that port only. */
  allowedHosts: readonly string[];
}

export function isAllowedHost(host: string | undefined, options: HostGuardOptions): boolean {
  const name = hostName(host);
  if (name === null) return false;
  const value = host!.trim().toLowerCase();
  if (options.allowedHosts.includes(name) || options.allowedHosts.includes(value)) return true;
  return ownHostNames(options.listeningAddress(), options.publicOrigin()).has(name);
}

/** Answers 421 to a request for any other host; installed first, so nothing else runs for it. */
export function installHostGuard(app: FastifyInstance, options: HostGuardOptions): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isAllowedHost(request.headers.host, options)) return;
    await reply.code(421).send({
      statusCode: 421,
      error: 'Misdirected Request',
      message: 'This server does not answer for this host.',
    });
    return reply;
  });
}
