/**
 * CoreApiV1's owner-account routes: sign-in, the account's businesses, a business's details, the
 * access-code check and the password reset, each try of a password or a code counted against the
 * account and the address.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DB } from '../db';
import { DEV_HELPER_CONFIG } from '../devHelpers';
import { RateLimiter } from '../rateLimit';
import {
  AccessCodeQuery,
  BusinessParams,
  ResetPasswordBody,
  SignInBody,
  StatusBody,
} from './coreApiSchemas';
import {
  bearerToken,
  checkAccessCode,
  hashPassword,
  issueToken,
  passwordMatches,
  requireAccount,
  sha256,
} from './ownerAuth';

/** Sign-ins and access-code checks allowed per account (or business) and per address. */
export const OWNER_TRIES_PER_WINDOW = 5;
export const OWNER_TRIES_WINDOW_MS = 60_000;

/** The app's own rule for a new password: six characters at least. */
export const MIN_PASSWORD_LENGTH = 6;

export interface OwnerBusinessRow {
  cliente_id: number;
  account_id: number;
  cidade_id: number;
  status: string;
  nome_fantasia: string;
  primeiro_nome: string;
  logo: string;
  whatsapp_empresario: string;
}

function toKasterindoBusiness(row: OwnerBusinessRow) {
  return {
    ClienteId: row.cliente_id,
    CidadeId: row.cidade_id,
    Status: row.status,
    NomeFantasia: row.nome_fantasia,
    PrimeiroNome: row.primeiro_nome,
    Logo: row.logo,
  };
}

export function registerOwnerRoutes(app: FastifyInstance, db: DB, base: string): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const tries = new RateLimiter({
    limit: OWNER_TRIES_PER_WINDOW,
    windowMs: OWNER_TRIES_WINDOW_MS,
  });

  /** Counts a try; answers 429 itself (and resolves false) when the account or address is spent. */
  async function allowTry(
    kind: 'sign-in' | 'access-code',
    subject: string,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<boolean> {
    const wait = tries.take([`${kind}:subject:${subject}`, `${kind}:address:${request.ip}`]);
    if (wait === 0) return true;
    await reply
      .code(429)
      .header('Retry-After', String(wait))
      .send({ error: 'Too many tries: wait a minute and try again.' });
    return false;
  }

  api.post(`${base}/clientes/auth`, { schema: { body: SignInBody } }, async (request, reply) => {
    const { username, Password } = request.body;
    if (!(await allowTry('sign-in', username.trim().toLowerCase(), request, reply))) return reply;
    const account = db
      .prepare('SELECT id, password_hash FROM core_owner_accounts WHERE email = ?')
      .get(username.trim()) as { id: number; password_hash: string } | undefined;
    if (!passwordMatches(Password, account?.password_hash) || !account) {
      return reply.code(401).send({ error: 'Wrong e-mail or password.' });
    }
    // The body is the token itself, as a JSON text.
    return reply
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(issueToken(db, account.id)));
  });

  api.get(`${base}/clientes/all`, async (request, reply) => {
    const accountId = await requireAccount(db, request, reply);
    if (accountId === null) return reply;
    const rows = db
      .prepare('SELECT * FROM core_owner_businesses WHERE account_id = ? ORDER BY rowid')
      .all(accountId) as OwnerBusinessRow[];
    return rows.map(toKasterindoBusiness);
  });

  // Every directory business has details; the owner's number and e-mail are empty when no
  // owner is on record.
  api.get(
    `${base}/clientes/detail/:id`,
    { schema: { params: BusinessParams } },
    async (request, reply) => {
      const { id } = request.params;
      if (!db.prepare('SELECT 1 FROM site_businesses WHERE id = ?').get(id)) {
        return reply.code(404).send({ error: 'No business with this id.' });
      }
      const row = db
        .prepare(
          `SELECT b.*, a.email FROM core_owner_businesses b
           JOIN core_owner_accounts a ON a.id = b.account_id WHERE b.cliente_id = ?`,
        )
        .get(id) as (OwnerBusinessRow & { email: string }) | undefined;
      if (!row) return { ClienteId: id, WhatsAppEmpresario: '', Email: '' };
      return {
        ...toKasterindoBusiness(row),
        WhatsAppEmpresario: row.whatsapp_empresario,
        Email: row.email,
      };
    },
  );

  // Sets a business's status, as a reactivation would.
  api.put(
    `/__dev/core-api/clientes/:id/status`,
    { schema: { params: BusinessParams, body: StatusBody }, config: DEV_HELPER_CONFIG },
    async (request, reply) => {
      const { id } = request.params;
      const { Status } = request.body;
      const changed = db
        .prepare('UPDATE core_owner_businesses SET status = ? WHERE cliente_id = ?')
        .run(Status, id).changes;
      if (!changed) return reply.code(404).send({ error: 'No owned business with this id.' });
      return { ClienteId: id, Status };
    },
  );

  api.get(
    `${base}/access-code/check`,
    { schema: { querystring: AccessCodeQuery }, attachValidation: true },
    async (request, reply) => {
      // The app reads why a check failed from `Erro.Code`, a malformed one included.
      if (request.validationError) {
        return reply.code(400).send({
          Valido: false,
          Erro: { Code: 'INVALID_ACCESS_CODE' },
          error: 'Give the query values "code" and a numeric "clienteId".',
        });
      }
      const { code, clienteId } = request.query;
      if (!(await allowTry('access-code', String(clienteId), request, reply))) return reply;
      const result = checkAccessCode(db, clienteId, code);
      if (!result.ok) return reply.code(400).send({ Valido: false, Erro: { Code: result.code } });
      return { Valido: true };
    },
  );

  api.put(
    `${base}/clientes/reset-password`,
    { schema: { body: ResetPasswordBody } },
    async (request, reply) => {
      const { CodigoAcesso, NovaSenha } = request.body;
      const clientId = Number(request.body.ClienteId);
      if (!(await allowTry('access-code', String(clientId), request, reply))) return reply;
      const owner = db
        .prepare('SELECT account_id FROM core_owner_businesses WHERE cliente_id = ?')
        .get(clientId) as { account_id: number } | undefined;
      const result = checkAccessCode(db, clientId, CodigoAcesso);
      if (!owner || !result.ok) {
        return reply.code(400).send({
          Sucesso: false,
          Erro: { Code: result.ok ? 'INVALID_ACCESS_CODE' : result.code },
        });
      }
      // The code stays unused, so the owner can try again with a longer password.
      if (NovaSenha.length < MIN_PASSWORD_LENGTH) {
        return reply.code(400).send({
          Sucesso: false,
          Erro: { Code: 'PASSWORD_TOO_SHORT' },
          error: `The new password must have at least ${MIN_PASSWORD_LENGTH} characters.`,
        });
      }
      // A bearer token of this account sent along is the device that reset: it stays signed in.
      const bearer = bearerToken(request);
      db.transaction(() => {
        db.prepare('UPDATE core_owner_accounts SET password_hash = ? WHERE id = ?').run(
          hashPassword(NovaSenha),
          owner.account_id,
        );
        db.prepare('UPDATE core_access_codes SET used = 1 WHERE id = ?').run(result.codeId);
        // Whoever signed in with the old password is signed out.
        db.prepare('DELETE FROM core_owner_tokens WHERE account_id = ? AND token_hash != ?').run(
          owner.account_id,
          bearer ? sha256(bearer) : '',
        );
      })();
      return { Sucesso: true };
    },
  );
}
