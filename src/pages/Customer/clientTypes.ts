import type { ClientData } from '@/services/api/SiteApiClient';

/** One phone of `TelFixo`, `Celular` or `TelDiversos`. */
export interface ClientPhone {
  DDD?: string | null;
  Numero?: string | null;
  Nom_Operadora?: string | null;
  Ind_WhatsApp: boolean;
  NumeroFormatado: string;
  NumeroCompletoSemFormato: string;
}

/** One photo of the business's gallery (`Fotos`), with its poster and counts. */
export interface ClientPhoto {
  Id: number;
  Url_Foto: string;
  Legenda_Foto?: string;
  UserName?: string | null;
  UserPhoto?: string | null;
  UserDeviceId?: string | null;
  Likes?: number;
  Views?: number;
}

/** One day of `Horario`, Sunday first. */
export interface ClientSchedule {
  Dia: number;
  DiaDaSemana: string;
  Abre?: string | null;
  Fecha?: string | null;
  VinteQuatroHoras?: boolean;
  HorarioAlmoco?: boolean;
  FechaAlmoco?: string | null;
  VoltaAlmoco?: string | null;
  Fechado?: boolean;
}

export interface ClientAddress {
  EnderecoCompleto: string;
}

/** The whole business record of the page, as SiteApi "telefone" answers it. */
export interface CustomerClientData extends ClientData {
  Celular?: ClientPhone[];
  TelFixo?: ClientPhone[];
  TelDiversos?: ClientPhone[];
  Horario?: ClientSchedule[];
  Fotos?: ClientPhoto[];
  Enderecos?: ClientAddress[];
  Url_Personalizada?: string;
  Cartoes?: string;
  Nom_Site?: string;
  Nom_Facebook?: string;
  Nom_Instagram?: string;
  Nom_Twitter?: string;
  Nom_DescrLonga?: string;
  Capa?: { Url_Capa?: string | null } | null;
}

const LIST_FIELDS = ['Celular', 'TelFixo', 'TelDiversos', 'Horario', 'Fotos', 'Enderecos'];
const TEXT_FIELDS = [
  'Nome',
  'NomePuro',
  'NomeParaExibicao',
  'Url_Cliente',
  'Nom_Cidade',
  'Sigla_UF',
  'Url_Personalizada',
  'Pagamento',
  'Cartoes',
  'Nom_Site',
  'Nom_Facebook',
  'Nom_Instagram',
  'Nom_Twitter',
  'Nom_DescrLonga',
  'CorMenu',
  'CorMenuText',
];

/** Thrown for an answer that is not a business record; the page shows its error view. */
export class MalformedClientDataError extends Error {
  constructor(reason: string) {
    super(`The business record is malformed: ${reason}`);
    this.name = 'MalformedClientDataError';
  }
}

/** Checks the answer's body before the page stores or shows it. */
export function checkClientData(body: unknown): CustomerClientData {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new MalformedClientDataError('not an object');
  }
  const record = body as Record<string, unknown>;
  if (typeof record.Id !== 'number' || !Number.isFinite(record.Id)) {
    throw new MalformedClientDataError('"Id" is not a number');
  }
  for (const field of LIST_FIELDS) {
    const value = record[field];
    if (value !== undefined && value !== null && !Array.isArray(value)) {
      throw new MalformedClientDataError(`"${field}" is not a list`);
    }
    if (Array.isArray(value) && value.some((item) => typeof item !== 'object' || item === null)) {
      throw new MalformedClientDataError(`"${field}" holds an entry that is not a record`);
    }
  }
  for (const field of TEXT_FIELDS) {
    const value = record[field];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new MalformedClientDataError(`"${field}" is not a text`);
    }
  }
  return record as CustomerClientData;
}
