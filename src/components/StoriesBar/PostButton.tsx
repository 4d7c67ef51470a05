/*
 * Draws a pressable column of picture, badge and optional caption, with the picture and the
 * column's width sized from one number. It holds no state: the caller chooses the picture and what
 * a press does. Without a picture it shows a default one that depends on the kind of button.
 */
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images, PLACEHOLDERS_IMAGES } from '@/assets/images';
import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { ImageWithShimmer } from '@/components/ImageWithShimmer/ImageWithShimmer';
import { Text } from '@/components/Text/Text';

export interface PostButtonProps {
  source?: ImageSourcePropType | null;
  size: number;
  onPress: () => void;
  /**
   * Serves as both the caption and the accessibility label; when empty or absent, neither is set.
   */
  label?: string;
  isBusinessButton?: boolean;
  testID?: string;
}

/** A round picture with a red "+" badge: posts a photo as the user or as one of their businesses. */
export function PostButton({
  source,
  size,
  onPress,
  label,
  isBusinessButton = false,
  testID,
}: PostButtonProps) {
  // This choice is the only effect of isBusinessButton; the press and the layout stay the same.
  const fallback = isBusinessButton ? PLACEHOLDERS_IMAGES.BUSINESS : Images.DEFAULT_USER_IMAGE;
  // Half the side as radius turns the square into a circle: a size of 61 gives 30.5.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel={label || undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { width: size }, pressed && styles.pressed]}
    >
      <View style={[styles.square, { width: size, height: size }]}>
        {source ? (
          <ImageWithShimmer source={source} style={[styles.image, round]} />
        ) : (
          <ImageWithShimmer source={fallback} style={[styles.image, round]} />
        )}
        <View style={styles.badge}>
          <MaterialCommunityIcons name="plus" size={16} color="#fff" />
        </View>
      </View>
      {label ? (
        <Text numberOfLines={1} style={styles.label}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge reaches 3 points past the picture's corner, so the clipping belongs to the image style
 * and not to the square around both.
 */
const styles = StyleSheet.create({
  button: { marginHorizontal: 10, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  square: {},
  image: { backgroundColor: '#fff', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#ef4b4f',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 4, fontSize: 12, color: '#666', textAlign: 'center' },
});
