/*
 * Draws a story page's header band: a back arrow, then a pressable area with a round picture, an
 * optional badge and up to three lines of text. It keeps no state; what appears follows from the
 * props, and presses go straight to the caller's handlers. badgeOf picks the badge from the group
 * flags, and its colour is laid over the shared badge style.
 */
import { MaterialIcons } from '@/components/Icons/iconSets';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/Text/Text';
import { IS_ANDROID } from '@/constants/platform';

import { EVENT_STORIES_COLOR, OFFER_STORIES_COLOR, PROMOTION_BADGE_COLOR } from './storyColors';

export interface StoriesHeaderProps {
  imageSource?: ImageSourcePropType;
  nameText: string;
  postedAtText?: string;
  statusText?: string;
  isPromotion?: boolean;
  isEvents?: boolean;
  isOffers?: boolean;
  onPressBack: () => void;
  onPress?: () => void;
  hiddenElements?: boolean;
}

/**
 * The order decides when several flags are set: a promotion that is also an offer shows SORTEIO.
 * With no flag there is no badge.
 */
function badgeOf({ isPromotion, isEvents, isOffers }: StoriesHeaderProps) {
  if (isPromotion) return { text: 'SORTEIO', color: PROMOTION_BADGE_COLOR };
  if (isEvents) return { text: 'EVENTOS', color: EVENT_STORIES_COLOR };
  if (isOffers) return { text: 'OFERTAS', color: OFFER_STORIES_COLOR };
  return null;
}

export function StoriesHeader(props: StoriesHeaderProps) {
  const { imageSource, nameText, postedAtText, statusText, onPressBack, onPress, hiddenElements } =
    props;
  // Hiding removes the whole band, back arrow included, so it takes no space and no touches.
  if (hiddenElements) return null;
  const badge = badgeOf(props);
  // Without a source the picture stays an empty white circle. The time and status lines are left
  // out when missing or empty, while the name line is there in any case, cut to one line.
  return (
    <View style={styles.band}>
      <Pressable
        onPress={onPressBack}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={26} color="#fff" />
      </Pressable>
      <Pressable onPress={onPress} style={styles.business} accessibilityRole="button">
        <View style={styles.avatar}>
          <Image source={imageSource ?? {}} style={styles.image} resizeMode="cover" />
          {badge ? (
            <View style={[styles.badge, { backgroundColor: badge.color }]}>
              <Text style={styles.badgeText}>{badge.text}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {nameText}
          </Text>
          {postedAtText ? <Text style={styles.line}>{postedAtText}</Text> : null}
          {statusText ? <Text style={styles.status}>{statusText}</Text> : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The avatar box is 56 high and the picture 50, so a badge at bottom 0 reaches 6 below the
 * picture. Radius 25 is half of 50, which makes the circle.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  back: { paddingRight: 8 },
  business: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 56, alignItems: 'center' },
  image: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#eee',
    backgroundColor: '#fff',
  },
  badge: {
    position: 'absolute',
    bottom: 0,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#f5f5f5',
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: IS_ANDROID ? 9 : 8, padding: 2 },
  texts: { flex: 1, marginLeft: 10 },
  name: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  line: { color: '#fff', fontSize: 13 },
  status: { color: '#fff', fontSize: 11 },
});
