import { useCallback, useEffect, useState } from 'react';

import { AlertAsync } from '@/components/AlertAsync/AlertAsync';
import {
  clearHistory,
  deletePageFromHistoryAndReturnRemainPages,
  getUserHistory,
  HISTORY_FILTERS,
  HISTORY_TYPES,
  type HistoryFilter,
  type PageHistoryEntry,
} from '@/storage/historyStorage';

function passesFilter(entry: PageHistoryEntry, filter?: HistoryFilter): boolean {
  if (filter === HISTORY_FILTERS.PEDIDOS_ONLY) return entry.restaurantPage === true;
  if (filter === HISTORY_FILTERS.TELEFONE_ONLY) return entry.restaurantPage !== true;
  return true;
}

export function entryName(entry: PageHistoryEntry): string {
  return String(entry.Nome || entry.NomeParaExibicao || '');
}

/** The visit history as the screen shows it: read once, again after each deletion. */
export function useMyHistory(filter?: HistoryFilter) {
  const [entries, setEntries] = useState<PageHistoryEntry[]>([]);
  const [loading, setLoading] = useState(true);

  const read = useCallback(
    () =>
      getUserHistory(filter)
        .catch((error: unknown) => {
          console.warn('Could not read the visit history.', error);
          return [];
        })
        .then((list) => {
          setEntries(list);
          setLoading(false);
        }),
    [filter],
  );

  useEffect(() => {
    void read();
  }, [read]);

  const askClearAll = useCallback(async () => {
    const pressed = await AlertAsync.alert(
      'Atenção',
      'Você realmente deseja limpar seu histórico?',
      [{ text: 'Cancelar', style: 'cancel' }, { text: 'Apagar' }],
    );
    if (pressed !== 'Apagar') return;
    try {
      await clearHistory(
        filter === HISTORY_FILTERS.PEDIDOS_ONLY ? HISTORY_TYPES.PEDIDOS : HISTORY_TYPES.ALL,
      );
    } catch (error) {
      console.warn('Could not clear the visit history.', error);
    }
    await read();
  }, [filter, read]);

  const askDelete = useCallback(
    async (entry: PageHistoryEntry) => {
      const pressed = await AlertAsync.alert(
        'Atenção',
        `Você realmente deseja apagar ${entryName(entry)} do seu histórico?`,
        [{ text: 'Cancelar', style: 'cancel' }, { text: 'Apagar' }],
      );
      if (pressed !== 'Apagar') return;
      try {
        const remaining = await deletePageFromHistoryAndReturnRemainPages(entry);
        setEntries(remaining.filter((e) => passesFilter(e, filter)));
      } catch (error) {
        console.warn('Could not delete the visit.', error);
      }
    },
    [filter],
  );

  return { entries, loading, askClearAll, askDelete };
}
