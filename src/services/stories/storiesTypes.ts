/** The records of the stories bars and viewer, as SiteApi and FormsApi send them. */

/** One entry of a stories bar: one business with stories. */
export interface StoryGroup {
  ClienteId: number | string;
  Url?: string;
  Nome: string;
  Logo?: string;
  ModeloPaginaId?: number;
  CorMenu?: string;
  CorMenuText?: string;
  Aberto?: boolean;
  Entrega?: boolean;
  ContemPromocao?: boolean;
  Pendente?: boolean;
  /** One entry per photo of "stories/<clientId>", in that list's order: seen by this device. */
  ViewMap?: boolean[];
  ProximoStorie?: { Foto: string } | null;
  /** The app's own events and offers groups. */
  isEvents?: boolean;
  isOffers?: boolean;
  events?: EventOfferItem[];
  offers?: EventOfferItem[];
  initialEventIndex?: number;
  initialOfferIndex?: number;
  [field: string]: unknown;
}

/** One photo of a business's stories. */
export interface StoryPhoto {
  FotoId: number | string;
  Foto: string;
  Legenda: string;
  /** São Paulo wall-clock time without zone. */
  PostadaEm: string;
  Like: boolean;
  Promocao: boolean;
  TotalLikes: number;
  TotalViews: number;
  UserDeviceId?: string;
  UserName?: string;
  UserPhoto?: string;
}

/** One item of the city's events or offers. */
export interface EventOfferItem {
  Id: string | number;
  CreatedAt: string;
  Data: {
    clientId?: number | string;
    clientName?: string;
    clientLogo?: string;
    image?: string;
    description?: string;
    /** Epoch milliseconds up to which the item shows. */
    showUntil?: number | string;
  };
}

export interface ClientStoriesResponse {
  total?: number;
  itens: StoryPhoto[];
}
