/** What SiteApi's user and business-record routes take, with their limits. */
import { Type } from '@sinclair/typebox';

import { DeviceId, Id, Nullable, Text } from '../validation';

/** Longest address a picture may be given by. */
const MAX_URL_LENGTH = 2048;

export const HttpUrl = Type.String({ maxLength: MAX_URL_LENGTH, pattern: '^https?://[^/?#\\s]' });

/** A business page's name in its link ("padaria-pao-quente"). */
export const MAX_PAGE_NAME_LENGTH = 200;

export const DeviceParams = Type.Object({ deviceId: DeviceId });

/** The keys an update may change (letter case as the app sends them); null clears a field. */
export const UserUpdateBody = Type.Object(
  {
    nome: Type.Optional(Nullable(Text(120))),
    whatsapp: Type.Optional(Nullable(Type.String({ pattern: '^\\d{0,15}$' }))),
    cidadeId: Type.Optional(Nullable(Id)),
    SituacaoProfissional: Type.Optional(
      Nullable(
        Type.Union([
          Type.Literal('empresario'),
          Type.Literal('empregado'),
          Type.Literal('procurando-emprego'),
          Type.Literal('outros'),
        ]),
      ),
    ),
    FotoUrl: Type.Optional(Nullable(HttpUrl)),
    DiaNascimento: Type.Optional(Nullable(Type.Integer({ minimum: 1, maximum: 31 }))),
    /** Counted from 0 (January), as the app keeps it. */
    MesNascimento: Type.Optional(Nullable(Type.Integer({ minimum: 0, maximum: 11 }))),
    AnoNascimento: Type.Optional(
      Nullable(
        Type.Union([
          Type.Integer({ minimum: 1, maximum: 9999 }),
          Type.String({ pattern: '^\\d{1,4}$' }),
        ]),
      ),
    ),
    Genero: Type.Optional(
      Nullable(Type.Union([Type.Literal('M'), Type.Literal('F'), Type.Literal('O')])),
    ),
  },
  { additionalProperties: false },
);

export const AvatarQuery = Type.Object({ url: HttpUrl });

export const BusinessQuery = Type.Object({
  id: Type.Optional(Id),
  url: Type.Optional(Text(MAX_PAGE_NAME_LENGTH)),
});
