// The flow both photo posts share: the source dialog open from the start, the picker a moment
// after the choice, the picked photo and its caption, the full-screen hold, and one publication
// at a time with its caption check, success and failure.
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { ImagePickerOptionsModal } from '@/components/ImagePickerOptionsModal/ImagePickerOptionsModal';
import type { PhotoFile } from '@/platform/photoFileTypes';
import { ImagePicker, type ImagePickerOptions } from '@/services/imagePicker/ImagePicker';
import { normalizeSubtitle } from '@/utils/formatters';

import { Loading } from './Loading';
import { ZoomedPhoto } from './PhotoPostParts';

/** The picker opens this long after the source was chosen. */
export const PICK_DELAY_MS = 1000;

const RED = '#ef4b4f';

export interface PhotoPublication {
  /** A caption that must be corrected first: it is normalised and `askToFix` tells why. */
  needsCorrection: (caption: string) => boolean;
  askToFix: () => void;
  send: (photo: PhotoFile, caption: string) => Promise<unknown>;
  /** After a sent photo, once the form is empty again. */
  sent: () => void;
}

export function usePhotoPost(pickerOptions: ImagePickerOptions, goBack: () => void) {
  const [preview, setPreview] = useState<string | null>(null);
  const [photo, setPhoto] = useState<PhotoFile | null>(null);
  const [caption, setCaption] = useState('');
  const [zoomed, setZoomed] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const [failed, setFailed] = useState(false);
  const [optionsShown, setOptionsShown] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const pick = (from: 'camera' | 'gallery') => {
    setOptionsShown(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const picking =
        from === 'camera'
          ? ImagePicker.pickFromCamera(pickerOptions)
          : ImagePicker.pickFromGallery(pickerOptions);
      picking.then(
        (picked) => {
          if (!mounted.current) return;
          setPreview(`data:image/jpeg;base64,${picked.data ?? ''}`);
          setPhoto({
            uri: picked.path,
            type: picked.mime,
            name: picked.path.slice(picked.path.lastIndexOf('/') + 1),
          });
        },
        (failure: unknown) => {
          console.warn((failure as Error)?.message ?? String(failure));
          if (mounted.current) goBack();
        },
      );
    }, PICK_DELAY_MS);
  };

  const closeScreen = () => {
    setOptionsShown(false);
    goBack();
  };

  const publish = async ({ needsCorrection, askToFix, send, sent }: PhotoPublication) => {
    // One publication at a time: presses while it runs are ignored.
    if (sendingNow.current || !photo) return;
    sendingNow.current = true;
    setSending(true);
    setFailed(false);
    try {
      if (needsCorrection(caption)) {
        setCaption(normalizeSubtitle(caption));
        askToFix();
        return;
      }
      await send(photo, caption);
      if (!mounted.current) return;
      setCaption('');
      setPhoto(null);
      setPreview(null);
      sent();
    } catch (failure) {
      console.warn(`Could not post the photo: ${(failure as Error)?.message}`);
      if (mounted.current) setFailed(true);
    } finally {
      sendingNow.current = false;
      if (mounted.current) setSending(false);
    }
  };

  /** The source dialog, the spinner until a photo is in, then `form`, and the held-up photo. */
  const stage = (form: ReactNode) => (
    <>
      <ImagePickerOptionsModal
        visible={optionsShown}
        onCameraPress={() => pick('camera')}
        onGalleryPress={() => pick('gallery')}
        onClose={closeScreen}
        onCancel={closeScreen}
      />
      {!preview ? <Loading loadingColor={RED} /> : form}
      {zoomed && preview ? <ZoomedPhoto uri={preview} onClose={() => setZoomed(false)} /> : null}
    </>
  );

  return {
    preview,
    photo,
    caption,
    setCaption,
    setZoomed,
    sending,
    failed,
    publish,
    showOptions: () => setOptionsShown(true),
    stage,
  };
}
