/**
 * The schema of SiteApi's business record ("telefone?id=" and "telefone?url="), which the business
 * page, the restaurant form of a business, the chat hand-over and the stories read. Without a
 * whole-number `Id` the record does not fit; a phone, day, photo or address that does not fit is
 * left out; a text field that is not a text reads as absent. At most 500 photos are read.
 */
import { fallback, type InferOutput } from 'valibot';

import {
  entriesOf,
  flag,
  id,
  integer,
  optional,
  optionalFlag,
  optionalInteger,
  optionalText,
  objectOf,
  parseAnswer,
  text,
} from '@/services/validation/schemaRules';

export const BUSINESS_RECORD_LIMITS = { photos: 500, phones: 50, days: 14, addresses: 50 } as const;

const phoneSchema = objectOf({
  DDD: optionalText,
  Numero: optionalText,
  Nom_Operadora: optionalText,
  Ind_WhatsApp: fallback(flag, false),
  NumeroFormatado: text,
  NumeroCompletoSemFormato: text,
});

const phonesSchema = optional(entriesOf(phoneSchema, 'phones', BUSINESS_RECORD_LIMITS.phones));

const scheduleSchema = objectOf({
  Dia: integer,
  DiaDaSemana: text,
  Abre: optionalText,
  Fecha: optionalText,
  VinteQuatroHoras: optionalFlag,
  HorarioAlmoco: optionalFlag,
  FechaAlmoco: optionalText,
  VoltaAlmoco: optionalText,
  Fechado: optionalFlag,
});

const photoSchema = objectOf({
  Id: id,
  Url_Foto: text,
  Legenda_Foto: optionalText,
  UserName: optionalText,
  UserPhoto: optionalText,
  UserDeviceId: optionalText,
  Likes: optionalInteger,
  Views: optionalInteger,
});

export const businessRecordSchema = objectOf({
  Id: id,
  Nome: fallback(text, ''),
  NomePuro: optionalText,
  NomeParaExibicao: optionalText,
  Url_Cliente: fallback(text, ''),
  Url_BannerPagina: optionalText,
  Descr_BannerPagina: optionalText,
  Completo: optionalFlag,
  ModeloPaginaId: optionalInteger,
  Cod_Categoria: optionalInteger,
  Categoria: optionalText,
  Pagamento: optionalText,
  Aberto: optionalFlag,
  Entrega: optionalFlag,
  UsaAgenda: optionalFlag,
  CorMenu: optionalText,
  CorMenuText: optionalText,
  Nom_Cidade: optionalText,
  Sigla_UF: optionalText,
  Celular: phonesSchema,
  TelFixo: phonesSchema,
  TelDiversos: phonesSchema,
  Horario: optional(entriesOf(scheduleSchema, 'Horario', BUSINESS_RECORD_LIMITS.days)),
  Fotos: optional(entriesOf(photoSchema, 'Fotos', BUSINESS_RECORD_LIMITS.photos)),
  Enderecos: optional(
    entriesOf(objectOf({ EnderecoCompleto: text }), 'Enderecos', BUSINESS_RECORD_LIMITS.addresses),
  ),
  Url_Personalizada: optionalText,
  Cartoes: optionalText,
  Nom_Site: optionalText,
  Nom_Facebook: optionalText,
  Nom_Instagram: optionalText,
  Nom_Twitter: optionalText,
  Nom_DescrLonga: optionalText,
  Capa: optional(objectOf({ Url_Capa: optionalText })),
});

export type CheckedBusinessRecord = InferOutput<typeof businessRecordSchema>;

/** The business record of a "telefone" answer, checked; fails without a readable record id. */
export function parseBusinessRecord(body: unknown, path: string): CheckedBusinessRecord {
  return parseAnswer(businessRecordSchema, body, path, 'a business record');
}
