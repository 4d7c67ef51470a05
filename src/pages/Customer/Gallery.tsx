/**
 * The business's photo strip and its full-screen viewer. Each photo that becomes the shown one
 * while the viewer is open is recorded as viewed, again on every return to it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ImageWithLoading } from '@/components/ImageWithLoading/ImageWithLoading';
import { MaterialIcons } from '@/components/Icons/iconSets';
import { URL_CLIENT_PHOTOS } from '@/constants/siteWebImages';
import { ZoomableImageViewer } from '@/platform/ZoomableImageViewer';
import { setStoryViewed } from '@/services/stories/StoriesRequests';

import type { ClientPhoto, CustomerClientData } from './clientTypes';
import { GalleryFooter } from './GalleryFooter';
import { DetailsBox } from './pageStyles';

/**
 * Placed absolutely by its style, so it lies over the photo at the top right instead of taking up
 * a row.
 */
export function GalleryHeader({ onPressClose }: { onPressClose: () => void }) {
  return (
    <Pressable
      testID="gallery-close"
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      onPress={onPressClose}
      style={styles.close}
    >
      <MaterialIcons name="close" size={26} color="#fff" />
    </Pressable>
  );
}

export interface GalleryProps {
  photos: ClientPhoto[];
  client: CustomerClientData;
  clientUrl: string;
  /** The page's order shortcut, for the order action of delivery and Quelvo pages. */
  onOrderPress?: () => void;
}

/**
 * The strip and the viewer share index: a tile press sets it through openAt, and the viewer's
 * onChange moves it afterwards. The header and footer are handed to the viewer as render
 * functions.
 */
export function Gallery({ photos, client, clientUrl, onOrderPress }: GalleryProps) {
  const [open, setOpen] = useState(false);
  const [index, setIndex] = useState(0);
  // Every opening counts as showing its photo anew, even the one shown when it last closed.
  const [openings, setOpenings] = useState(0);
  // Keeps the order of photos, so one index addresses both arrays, and stays the same array until
  // photos changes.
  const images = useMemo(() => photos.map((photo) => URL_CLIENT_PHOTOS + photo.Url_Foto), [photos]);

  // Tapping tile 2, moving to 3 and back to 2 records photos 2, 3 and 2. The photos array is a
  // dependency too: a parent that passes a fresh array while the viewer is open makes the current
  // photo count again.
  useEffect(() => {
    if (!open) return;
    const photo = photos[index];
    // An index past the end of a shortened list records nothing. The request is not awaited, so
    // the viewer does not wait for it.
    if (photo) void setStoryViewed(photo.Id);
  }, [open, index, openings, photos]);

  // The cleanup runs when the screen loses focus, closing the modal so that it does not stay over
  // the next screen. The empty dependency list matters: with a new callback on each render the
  // cleanup would run each time, and the viewer would close as soon as it opened.
  useFocusEffect(
    useCallback(() => {
      return () => setOpen(false);
    }, []),
  );

  // React batches the three updates into one render, so the viewer opens directly on the chosen
  // photo and the effect above runs once.
  const openAt = (position: number) => {
    setIndex(position);
    setOpenings((count) => count + 1);
    setOpen(true);
  };
  // Used by the close button, the swipe down and the modal's own close request, such as Android's
  // back button. The index is left as it was.
  const close = () => setOpen(false);
  // For the footer only: index 4 in a list cut to 3 falls back to the first photo, and an empty
  // list gives undefined, which draws no footer.
  const shown = photos[index] ?? photos[0];

  return (
    <DetailsBox testID="gallery">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {photos.map((photo, position) => (
          <Pressable
            key={position}
            testID={`gallery-tile-${position}`}
            accessibilityRole="button"
            onPress={() => openAt(position)}
            style={styles.tile}
          >
            <ImageWithLoading
              source={{ uri: URL_CLIENT_PHOTOS + photo.Url_Foto }}
              style={styles.tileImage}
              resizeMode="cover"
            />
          </Pressable>
        ))}
      </ScrollView>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={close}
      >
        <View testID="gallery-viewer" style={styles.viewer}>
          <ZoomableImageViewer
            images={images}
            index={index}
            onChange={setIndex}
            onSwipeDown={close}
            backgroundColor="rgba(0,0,0,0.5)"
            renderHeader={() => <GalleryHeader onPressClose={close} />}
            renderFooter={() =>
              shown ? (
                <GalleryFooter
                  client={client}
                  image={shown}
                  clientUrl={clientUrl}
                  onOrderPress={onOrderPress}
                />
              ) : null
            }
          />
        </View>
      </Modal>
    </DetailsBox>
  );
}

/**
 * The tile and its image repeat the same 170 by 170 size, so change them together. The close
 * button sits lower on iOS, 35 against 10.
 */
const styles = StyleSheet.create({
  strip: { padding: 8, gap: 8 },
  tile: { width: 170, height: 170 },
  tileImage: { width: 170, height: 170 },
  viewer: { flex: 1 },
  close: {
    position: 'absolute',
    right: 10,
    top: Platform.OS === 'ios' ? 35 : 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
