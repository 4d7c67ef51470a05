/**
 * Routes that exist for development and the browser journeys only (reading back what a device
 * did, setting a business's status, the access codes the WhatsApp line sent). They live under
 * "/__dev" or carry the route config `devHelper`; in production every one of them answers as an
 * unknown path does, before its body or query is even read.
 */
import type { FastifyInstance, RouteOptions } from 'fastify';

export const DEV_PATH_PREFIX = '/__dev';

/** Route config of a helper outside "/__dev". */
export const DEV_HELPER_CONFIG = { devHelper: true } as const;

export function isDevHelperRoute(route: { url: string; config?: unknown }): boolean {
  const config = route.config as { devHelper?: unknown } | undefined;
  return (
    config?.devHelper === true ||
    route.url === DEV_PATH_PREFIX ||
    route.url.startsWith(`${DEV_PATH_PREFIX}/`)
  );
}

export interface RegisteredRoute {
  method: string;
  url: string;
  devHelper: boolean;
}

/**
 * Records every route as it is registered and, in production, closes the helpers: each answers
 * with the not-found handler from its first hook on.
 */
export function guardDevHelpers(app: FastifyInstance, production: boolean): RegisteredRoute[] {
  const routes: RegisteredRoute[] = [];
  app.addHook('onRoute', (route: RouteOptions) => {
    const devHelper = isDevHelperRoute(route);
    for (const method of [route.method].flat()) {
      routes.push({ method: String(method), url: route.url, devHelper });
    }
    if (!production || !devHelper) return;
    route.onRequest = [
      async (_request, reply) => {
        reply.callNotFound();
        return reply;
      },
    ];
    route.preValidation = undefined;
    route.preHandler = undefined;
  });
  return routes;
}
