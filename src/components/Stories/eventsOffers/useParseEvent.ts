import { format } from 'date-fns/format';

/** The moment the item stops showing, "dd/MM/yyyy 'às' HH:mm" in the phone's zone. */
export function useParseEvent(data: { showUntil?: number | string } | null | undefined) {
  const date = new Date(Number(data?.showUntil));
  const startAt =
    data?.showUntil !== undefined && !Number.isNaN(date.getTime())
      ? format(date, "dd/MM/yyyy 'às' HH:mm")
      : '';
  return { startAt };
}
