import type { FastifyInstance } from 'fastify';

/**
 * Routes that take no body. HTTP clients still name a content type for an empty POST or PUT
 * (axios sends "application/x-www-form-urlencoded"), which Fastify would refuse with 415; inside
 * this scope an empty body of that type is accepted and a non-empty one is refused.
 */
export async function withEmptyBody(
  app: FastifyInstance,
  routes: (scope: FastifyInstance) => void,
): Promise<void> {
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => {
        if (body === '') return done(null, undefined);
        const error = new Error('This request takes no body.') as Error & { statusCode: number };
        error.statusCode = 415;
        done(error, undefined);
      },
    );
    routes(scope);
  });
}
