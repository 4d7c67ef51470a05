/*
 * Shows a loading view, an error view or a horizontal row of story previews, in that order of
 * precedence. A press first makes sure that the user has a name and then reports the group's index
 * to the parent, which opens the viewer.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useRequestName } from '@/components/AskKit';
import { Preview } from '@/components/Stories/previews/Preview';
import { ErrorStories } from '@/components/StoriesBar/ErrorStories';
import { LoadingStories } from '@/components/StoriesBar/LoadingStories';
import { URL_SMALL_LOGO } from '@/constants/siteWebImages';
import type { StoryGroup } from '@/services/stories/storiesTypes';

interface Props {
  stories: StoryGroup[];
  fetching: boolean;
  storiesError: boolean;
  /** The pressed group's index, once the user has a name. */
  onPreviewPress: (index: number) => void;
}

const AVATAR_SIZE = 65;

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Header and footer of the row. The box reaches 15 px into the page's side padding, and this width
 * lines the first and last previews up with the rest again.
 */
function End() {
  return <View style={styles.end} />;
}

/** The stories row of the city's ordering businesses; the viewer needs the user's name. */
export function DeliveryStories({ stories, fetching, storiesError, onPreviewPress }: Props) {
  const { AskNameModal, requireNameIfNecessary } = useRequestName();

  // Without a name, or when the request for it is rejected, the viewer stays closed.
  const press = (index: number) => {
    requireNameIfNecessary()
      .then((name) => {
        if (name) onPreviewPress(index);
      })
      .catch(() => {});
  };

  let content;
  // A running fetch hides the previews already held, as well as an earlier error.
  if (fetching) content = <LoadingStories />;
  else if (storiesError) content = <ErrorStories />;
  else {
    content = (
      <FlatList
        testID="delivery-stories"
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        data={stories}
        keyExtractor={(group) => String(group.ClienteId)}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={End}
        ListFooterComponent={End}
        renderItem={({ item, index }) => (
          <Preview
            testID={`delivery-story-${String(item.ClienteId)}`}
            size={AVATAR_SIZE}
            labelText={item.Nome}
            imageSource={item.Logo ? { uri: URL_SMALL_LOGO + item.Logo } : null}
            active={Boolean(item.Pendente)}
            isPromotion={Boolean(item.ContemPromocao)}
            onPress={() => press(index)}
          />
        )}
      />
    );
  }

  // The name prompt is drawn beside the content in all three states, so a fetch starting meanwhile
  // does not remove it.
  return (
    <View style={styles.box}>
      {content}
      {AskNameModal}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 70, justifyContent: 'center', marginHorizontal: -15, marginBottom: 5 },
  gap: { width: 10 },
  end: { width: 15 },
});
