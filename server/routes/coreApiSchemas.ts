/** What each CoreApiV1 route takes: bodies, queries and path values, with their limits. */
import { Type } from '@sinclair/typebox';

import { DeviceId, Id, MAX_ID, Text } from '../validation';

/** Longest e-mail an address can have (RFC 5321). */
export const MAX_EMAIL_LENGTH = 254;
export const MAX_PASSWORD_LENGTH = 256;
/** Access codes are six digits; a little room is left for what a person pastes. */
export const MAX_ACCESS_CODE_LENGTH = 32;

export const SignInBody = Type.Object({
  username: Text(MAX_EMAIL_LENGTH),
  Password: Text(MAX_PASSWORD_LENGTH),
});

export const BusinessParams = Type.Object({ id: Id });

export const StatusBody = Type.Object({ Status: Type.String({ pattern: '^[A-Z]$' }) });

export const AccessCodeQuery = Type.Object({
  code: Text(MAX_ACCESS_CODE_LENGTH),
  clienteId: Id,
});

/** The app sends the business id as the number it read; a text of digits is taken too. */
export const ResetPasswordBody = Type.Object({
  CodigoAcesso: Text(MAX_ACCESS_CODE_LENGTH),
  NovaSenha: Text(MAX_PASSWORD_LENGTH),
  ClienteId: Type.Union([
    Type.Integer({ minimum: 1, maximum: MAX_ID }),
    Type.String({ pattern: '^0*[1-9]\\d{0,11}$' }),
  ]),
});

export const PublicGalleryParams = Type.Object({ clientId: Id, deviceId: DeviceId });

export const OwnerGalleryParams = Type.Object({ clientId: Id });
