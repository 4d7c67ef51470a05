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

/** The whole business record of the page, as its schema (siteApiSchemas.ts) reads it. */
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
