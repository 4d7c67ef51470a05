import { useLinkTo } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { hasCamera, requestCameraPermission } from '@/platform/qrScanner';

import { getTableLinkPath } from './tableLink';

export const INVALID_CODE_ALERT = {
  title: 'QR Code Inválido',
  message: 'Escaneie nosso QR Code presente na mesa ou balcão do estabelecimento',
} as const;

/** After a link was routed, codes are ignored this long (the camera keeps seeing the same code). */
export const REARM_DELAY_MS = 1000;

/**
 * The camera permission (asked on every opening), whether there is a camera (known once the
 * permission was answered: until then neither `cameraAvailable` nor `cameraMissing` holds), and
 * the handling of scanned texts: one code at a time, an alert for a text that is not a table link,
 * the menu for one that is.
 */
export function useTableScanner() {
  const linkTo = useLinkTo();
  const [permissionGranted, setPermissionGranted] = useState(false);
  // Null until the devices were asked.
  const [camera, setCamera] = useState<boolean | null>(null);
  const armed = useRef(true);
  const rearmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let active = true;
    void (async () => {
      const granted = await requestCameraPermission();
      if (!active) return;
      // A browser without a camera fails the request as it fails a refusal: the devices tell.
      const available = await hasCamera();
      if (!active) return;
      setPermissionGranted(granted);
      setCamera(available);
    })();
    return () => {
      active = false;
      if (rearmTimer.current) clearTimeout(rearmTimer.current);
    };
  }, []);

  const arm = useCallback(() => {
    armed.current = true;
  }, []);

  const handleScannedText = useCallback(
    (text: string) => {
      if (!armed.current) return;
      armed.current = false;
      const path = getTableLinkPath(text);
      if (path === null) {
        showAlert(INVALID_CODE_ALERT.title, INVALID_CODE_ALERT.message, [
          { text: 'OK', onPress: arm },
        ]);
        return;
      }
      try {
        linkTo(path);
      } catch (error) {
        console.warn(`No screen opens for the path "${path}".`, error);
      }
      rearmTimer.current = setTimeout(arm, REARM_DELAY_MS);
    },
    [linkTo, arm],
  );

  return {
    permissionGranted,
    cameraAvailable: camera === true,
    cameraMissing: camera === false,
    handleScannedText,
  };
}
