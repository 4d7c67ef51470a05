/*
 * Builds the card at the top of a business's page and decides between a plain logo and a tappable
 * story ring. The card first renders without the ring; a request for the business's stories then
 * turns it on if there are photos to play. A tap on the ring asks for the user's name if needed
 * and then opens the viewer, which is loaded on demand and closed again when the screen loses
 * focus. The tour pill and follow control are made here and handed as nodes to the bottom row,
 * which only places them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useRequestName } from '@/components/AskKit';
import { Preview } from '@/components/Stories/previews/Preview';
import { Text } from '@/components/Text/Text';
import { URL_CLIENT_PHOTOS, URL_SMALL_LOGO } from '@/constants/siteWebImages';
import { isTourLink } from '@/pages/VirtualTour/tourPage';
import { prefetch } from '@/platform/imageCache';
import { fetchClientStories } from '@/services/stories/StoriesRequests';
import type { StoryGroup } from '@/services/stories/storiesTypes';
import { configureNextAnimation } from '@/utils/layoutAnimation';

import type { CustomerClientData } from './clientTypes';
import { IgnoreControl } from './IgnoreControl';
import { DetailsBox } from './pageStyles';

/**
 * Upper limit for photos fetched ahead: with 8 stories the first 5 are requested, with 3 all of
 * them.
 */
const PREFETCHED_PHOTOS = 5;

// The viewer is heavy and shared with the home bar's: it loads on the first tap of the ring.
const StoriesViewer = lazy(() =>
  import('@/components/Stories/StoriesViewer').then((m) => ({
    default: m.StoriesViewer,
  })),
);

/** The page's own story group, shown in view-only mode: nothing of it is marked seen. */
export function storyGroupOf(client: CustomerClientData): StoryGroup {
  // The fields come straight from the client record except the name, which falls back to Nome when
  // NomeParaExibicao is null or undefined, and the two flags, which are fixed to false.
  return {
    ClienteId: client.Id,
    Url: client.Url_Cliente,
    Nome: client.NomeParaExibicao ?? client.Nome,
    Logo: client.Url_BannerPagina,
    ModeloPaginaId: client.ModeloPaginaId,
    CorMenu: client.CorMenu,
    CorMenuText: client.CorMenuText,
    Aberto: client.Aberto,
    Entrega: client.Entrega,
    ContemPromocao: false,
    Pendente: false,
  };
}

/** Whether the page shows the tour pill: a complete page whose tour is a web page. */
export function hasTour(client: CustomerClientData, isCompleteClient: boolean): boolean {
  // The page kind is tested first, so a reduced page has no pill whatever its link. A null Capa
  // reaches isTourLink as undefined.
  return isCompleteClient && isTourLink(client.Capa?.Url_Capa);
}

/**
 * The bottom row: with "Delivery" the tag fills the left half and the pill and control stand
 * together at the right end; without it they spread over the row, a lone one at the left.
 */
export function HeaderBottomRow({
  delivery,
  tour,
  follow,
}: {
  delivery: boolean;
  /**
   * Either slot may be null; React then renders nothing for it and the other one takes its place
   * by the row's justifyContent.
   */
  tour: React.ReactNode;
  follow: React.ReactNode;
}) {
  // Both halves have flex 1, so the tag's side keeps its width even when the right group is short
  // or empty.
  if (delivery) {
    return (
      <View style={styles.bottom} testID="header-bottom-row">
        <View style={styles.half} testID="header-bottom-left">
          <Text style={styles.delivery}>Delivery</Text>
        </View>
        <View style={[styles.half, styles.endGroup]} testID="header-bottom-right">
          {tour}
          {follow}
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.bottom, styles.spread]} testID="header-bottom-row">
      {tour}
      {follow}
    </View>
  );
}

/** The header card: logo or story ring, name, city, "Delivery", tour pill and follow control. */
export function Header({
  client,
  onPressTour,
  isCompleteClient = true,
}: {
  client: CustomerClientData;
  onPressTour?: () => void;
  /**
   * Defaults to a complete page; false takes away the logo, the ring and the tour pill but leaves
   * the names and the follow control.
   */
  isCompleteClient?: boolean;
}) {
  const [viewerOpen, setViewerOpen] = useState(false);
  // Goes from false to true once and never back. That is what lets the state be set during render
  // below: on the repeated render the condition is already false, so there is no loop.
  const [viewerWanted, setViewerWanted] = useState(false);
  // Once opened, the viewer stays mounted so that it can animate its closing.
  if (viewerOpen && !viewerWanted) setViewerWanted(true);
  const [hasStories, setHasStories] = useState(false);
  // The initializer runs on the first render only, so the viewer gets the same group object on
  // each later render.
  const [group] = useState(() => storyGroupOf(client));
  const { AskNameModal, requireNameIfNecessary } = useRequestName();

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount or when the id changes,
    // so a late answer for an earlier id is dropped.
    let active = true;
    void fetchClientStories(client.Id).then((answer) => {
      // An empty answer leaves hasStories as it is, and the card goes on without the ring.
      if (!active || !answer) return;
      // The ring only leads somewhere with photos to play.
      if (answer.itens.length === 0) return;
      // The photos are requested before the ring shows, to shorten the wait on the first tap. The
      // results are not awaited, so a slow photo does not hold back the ring.
      answer.itens
        .slice(0, PREFETCHED_PHOTOS)
        .forEach((photo) => void prefetch(URL_CLIENT_PHOTOS + photo.Foto));
      // Has to come before the state change, because a layout animation is set up ahead of the
      // update it is to animate.
      configureNextAnimation();
      setHasStories(true);
    });
    return () => {
      active = false;
    };
  }, [client.Id]);

  // A screen pushed over the page closes the viewer.
  useFocusEffect(
    useCallback(() => {
      // The returned function runs when the screen loses focus or unmounts. The callback must keep
      // one identity: with a new one on each render the effect would run again, and its cleanup
      // would shut the viewer right after it opened.
      return () => setViewerOpen(false);
    }, []),
  );

  const openStories = async () => {
    // Waits for the name prompt, whose modal is rendered at the end of the card. If no name comes
    // back, the viewer stays closed and the next tap asks again.
    const name = await requireNameIfNecessary();
    if (name) setViewerOpen(true);
  };

  // Uses || so that an empty NomePuro also falls back to Nome; ?? would show a blank title.
  const name = client.NomePuro || client.Nome;
  // Also guards the viewer below, so a page that may not show the ring never loads the viewer's
  // code.
  const showRing = Boolean(client.Id) && hasStories && isCompleteClient;
  const tour = hasTour(client, isCompleteClient) ? (
    <Pressable
      testID="tour-pill"
      accessibilityRole="button"
      onPress={onPressTour}
      style={styles.tourPill}
    >
      <Text style={styles.tourText} numberOfLines={1}>
        Tour Virtual 360°
      </Text>
    </Pressable>
  ) : null;
  // The control looks up and changes the choice by id, so without one it is left out.
  const follow = client.Id ? <IgnoreControl clienteId={client.Id} /> : null;

  return (
    <DetailsBox testID="customer-header">
      <View style={styles.top}>
        {showRing ? (
          <View style={styles.left}>
            <Preview
              testID="header-story-ring"
              size={70}
              imageSource={
                client.Url_BannerPagina ? { uri: URL_SMALL_LOGO + client.Url_BannerPagina } : null
              }
              active
              withLabel={false}
              withBorder
              isPromotion={false}
              onPress={() => void openStories()}
            />
          </View>
        ) : isCompleteClient && client.Url_BannerPagina ? (
          <Image
            testID="customer-logo"
            source={{ uri: URL_SMALL_LOGO + client.Url_BannerPagina }}
            style={[styles.logo, styles.left]}
            resizeMode="contain"
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={5}>
            {name}
          </Text>
          <Text style={styles.city}>{client.Nom_Cidade}</Text>
        </View>
      </View>
      <View style={styles.separator} />
      <HeaderBottomRow delivery={Boolean(client.Entrega)} tour={tour} follow={follow} />
      {showRing && viewerWanted ? (
        <Suspense fallback={null}>
          <StoriesViewer
            stories={[group]}
            isVisible={viewerOpen}
            initialStory={0}
            onVisible={setViewerOpen}
            onPressGoToPage={() => setViewerOpen(false)}
            viewOnly
          />
        </Suspense>
      ) : null}
      {AskNameModal}
    </DetailsBox>
  );
}

/**
 * The ring is drawn at size 70 to match the 70 by 70 logo it replaces, so the names beside it do
 * not shift; radius 35 makes the logo a circle.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  left: { marginRight: 12 },
  logo: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    borderColor: '#e0e0e0',
  },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 18, color: '#212121' },
  city: { color: '#999', fontSize: 14 },
  separator: { height: 1, backgroundColor: '#eeeeee' },
  bottom: {
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  spread: { justifyContent: 'space-between' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  endGroup: { justifyContent: 'flex-end', gap: 8 },
  delivery: { color: '#2196f3', fontSize: 16 },
  tourPill: {
    backgroundColor: '#ff9800',
    borderRadius: 15,
    paddingHorizontal: 12,
    height: 30,
    justifyContent: 'center',
    maxWidth: 200,
  },
  tourText: { color: '#fff', fontWeight: 'bold', fontSize: 14 },
});
