/**
 * The footer of a business's photo story: caption, poster and the actions on the photo and its
 * business (like, interest or order, share, pause, follow); on a prize draw, entry into the draw,
 * its full text, share and pause.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { Action, PostedBy, Subtitle } from '@/components/PhotoFooter';
import { Text } from '@/components/Text/Text';
import type { StoryGroup, StoryPhoto } from '@/services/stories/storiesTypes';

import { FooterSheets } from './FooterSheets';
import { countText } from './photoStoryRules';
import { interestLabel, showsCaption } from './footerRules';
import { STORY_FOOTER_PROCESSING, useStoryFooter } from './useStoryFooter';

export { STORY_ACTION_FAILED, STORY_FOOTER_PROCESSING } from './useStoryFooter';

/**
 * The page owns the pause and hidden states and passes them in; the footer asks for a change
 * through the callbacks and keeps no copy of its own.
 */
export interface FooterProps {
  story: StoryGroup;
  image: StoryPhoto;
  storiesPaused: boolean;
  hiddenElements: boolean;
  /**
   * Receives the wanted state, not a request to toggle: the pause button passes the opposite of
   * storiesPaused.
   */
  onStoriesPaused: (paused: boolean) => void;
  /**
   * UserStories holds the progress bars while the last value reported here is true, so every true
   * has to be followed by a false or the story stays where it is.
   */
  onProcessing: (processing: boolean) => void;
  /**
   * Handed on to useStoryFooter; nothing in this component calls it directly.
   */
  onDisablePanResponder: (blocked: boolean) => void;
}

/**
 * Lays out what useStoryFooter returns; the hook holds the state and the handlers. The row depends
 * on the photo: a draw gets its entry buttons, any other photo gets counts for its owner, or like
 * and interest for everyone else. A count of zero is left out: on the user's own photo with 3
 * likes and 0 views, the row is likes, pause, share and follow.
 */
export function Footer({
  story,
  image,
  storiesPaused,
  hiddenElements,
  onStoriesPaused,
  onProcessing,
  onDisablePanResponder,
}: FooterProps) {
  // Called before the early return for hidden elements, because React needs the same hooks in the
  // same order on each render. Hiding the footer therefore keeps the hook's state.
  const footer = useStoryFooter(story, image, { onProcessing, onDisablePanResponder });
  // The processing value names one action at a time; each button compares it with its own constant
  // to decide whether to show a spinner.
  const { liked, following, processing, own, ordering } = footer;

  // Built once for both rows, which place it differently: after share on a draw, before share on
  // other photos. Icon and label tell what a press will do, so a paused story shows "play" and
  // "Continuar".
  const pause = (
    <Action
      testID="story-pause"
      icon={storiesPaused ? 'play' : 'pause'}
      description={storiesPaused ? 'Continuar' : 'Pausar'}
      onPress={() => onStoriesPaused(!storiesPaused)}
    />
  );
  // Shared by both rows like the pause button. The promise is not awaited here; the spinner
  // follows the processing value instead.
  const share = (
    <Action
      testID="story-share"
      icon="share-variant"
      description="Compartilhar"
      processing={processing === STORY_FOOTER_PROCESSING.SHARE}
      onPress={() => void footer.shareStory()}
    />
  );
  // Used by the draw's row. While it is true, the PARTICIPAR button swaps its label for a spinner
  // and loses its press handler, so a second tap cannot send the entry again.
  const likeUnderWay = processing === STORY_FOOTER_PROCESSING.LIKE;

  // Returns nothing at all, so the sheets and the WhatsApp question below are taken off the screen
  // together with the buttons.
  if (hiddenElements) return null;
  return (
    <View style={styles.panel} testID="story-footer">
      {showsCaption(image, story) ? <Subtitle subtitle={image.Legenda} /> : null}
      {image.UserName ? (
        <PostedBy
          user={{ name: image.UserName, photo: image.UserPhoto, deviceId: image.UserDeviceId }}
        />
      ) : null}
      <View style={styles.row}>
        {image.Promocao ? (
          <>
            {liked ? (
              <Action
                testID="story-entered"
                icon="heart"
                description={'Você já está\nparticipando'}
                processing={likeUnderWay}
                onPress={footer.confirmCancelEntry}
              />
            ) : (
              <Pressable
                testID="story-participate"
                accessibilityRole="button"
                accessibilityLabel="PARTICIPAR"
                style={styles.promotionAction}
                onPress={likeUnderWay ? undefined : () => void footer.toggleLikeToParticipate()}
              >
                {likeUnderWay ? (
                  <ActivityIndicator size={23} color="#fff" />
                ) : (
                  <>
                    <Text style={styles.promotionLabel}>PARTICIPAR</Text>
                    <MaterialCommunityIcons name="heart-outline" size={23} color="#fff" />
                  </>
                )}
              </Pressable>
            )}
            <Action
              testID="story-more"
              icon="information-outline"
              description={'Saiba\nMais'}
              onPress={() => footer.openSheet('subtitle', STORY_FOOTER_PROCESSING.MORE_INFORMATION)}
            />
            {share}
            {pause}
          </>
        ) : (
          <>
            {own && image.TotalLikes > 0 ? (
              <Action
                testID="story-likes"
                icon="heart"
                description={countText(image.TotalLikes, 'Curtida', 'Curtidas')}
                onPress={() => footer.openSheet('likes', STORY_FOOTER_PROCESSING.VIEWS_AND_LIKES)}
              />
            ) : null}
            {own && image.TotalViews > 0 ? (
              <Action
                testID="story-views"
                icon="chart-bar"
                description={countText(image.TotalViews, 'Visualização', 'Visualizações')}
                onPress={() => footer.openSheet('views', STORY_FOOTER_PROCESSING.VIEWS_AND_LIKES)}
              />
            ) : null}
            {!own ? (
              <Action
                testID="story-like"
                icon={liked ? 'heart' : 'heart-outline'}
                description={liked ? 'Descutir' : 'Eu curti isso'}
                onPress={() => void footer.handleLikePress()}
              />
            ) : null}
            {!own ? (
              <Action
                testID="story-interest"
                icon={ordering ? undefined : 'whatsapp'}
                image={ordering ? Images.ZIRIZADODOVU_DELIVERY_ICON : undefined}
                description={interestLabel(ordering, story.Aberto)}
                processing={processing === STORY_FOOTER_PROCESSING.WHATSAPP}
                onPress={() => void footer.handleInterestPress()}
              />
            ) : null}
            {pause}
            {share}
            <Action
              testID="story-follow"
              icon={following ? 'eye-off-outline' : 'eye'}
              description={following ? 'Deixar de seguir' : 'Seguir'}
              onPress={footer.handleFollowPress}
            />
          </>
        )}
      </View>
      <FooterSheets
        sheet={footer.sheet}
        story={story}
        image={image}
        photoUrl={footer.photoUrl}
        onClose={footer.closeSheet}
      />
      {footer.AskWhatsappModal}
    </View>
  );
}

/**
 * The entry button has a fixed width and height, so it keeps its size when the label and heart
 * give way to the spinner. The panel is partly transparent, which leaves the photo visible behind
 * it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'rgba(0, 0, 0, 0.8)', paddingBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', paddingTop: 4 },
  promotionAction: {
    width: 150,
    height: 40,
    backgroundColor: '#1b65bd',
    borderColor: '#297ada',
    borderWidth: 1,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  promotionLabel: { color: '#fff', fontWeight: 'bold', fontSize: 12, marginRight: 6 },
});
