/*
 * Prepares what the share sheet needs and reports it as one state object. Each change from hidden
 * to visible raises a count, and the effect keyed on that count downloads the picture, reads the
 * stored city and builds the text. Hiding or unmounting marks the run as outdated, so a late
 * result or failure is dropped.
 */
import { useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { buildShareText, fetchImageBase64 } from '@/services/share/imageShare';
import { getSelectedCityStored } from '@/storage/cityStorage';
import { configureNextAnimation } from '@/utils/layoutAnimation';

export const SHARE_FAILED_MESSAGE =
  'Ocorreu um erro ao compartilhar. Verifique sua conexão com a internet.';

export interface SharePreparation {
  loading: boolean;
  imageBase64: string;
  text: string;
}

/**
 * Downloads the picture and builds the text each time the sheet opens; a failure tells the user
 * and closes the sheet.
 */
export function useSocialSharePreparation(
  isVisible: boolean,
  imageUrl: string,
  message: string,
  pageUrl: string,
  onClose: () => void,
): SharePreparation {
  const [state, setState] = useState<SharePreparation>({
    loading: true,
    imageBase64: '',
    text: '',
  });
  const [opening, setOpening] = useState({ isVisible: false, count: 0 });
  // Setting state during render makes React render again before showing anything, so a reopened
  // sheet starts with the spinner and not the previous picture. Open, hide and open again takes
  // the count from 1 to 2; hiding leaves it alone.
  if (opening.isVisible !== isVisible) {
    setOpening({ isVisible, count: isVisible ? opening.count + 1 : opening.count });
    if (isVisible) setState((held) => ({ ...held, loading: true }));
  }

  // Lets a failure call the newest `onClose` without making it a dependency that would restart the
  // download.
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  const { count } = opening;
  useEffect(() => {
    if (!isVisible || count === 0) return undefined;
    let current = true;
    (async () => {
      try {
        const imageBase64 = await fetchImageBase64(imageUrl);
        const city = await getSelectedCityStored();
        if (!city) throw new Error('No city is selected.');
        const text = buildShareText(message, pageUrl, city);
        // Checked after the last wait: the sheet may have been hidden meanwhile.
        if (!current) return;
        configureNextAnimation();
        setState({ loading: false, imageBase64, text });
      } catch (error) {
        if (!current) return;
        console.warn(`Could not prepare the share: ${(error as Error)?.message}`);
        showAlert('Aviso', SHARE_FAILED_MESSAGE);
        latestClose.current();
        configureNextAnimation();
        setState((held) => ({ ...held, loading: false }));
      }
    })();
    return () => {
      current = false;
    };
    // A new opening prepares again; the inputs of that opening are read when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, isVisible]);

  return state;
}
