import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageWithLoading } from '@/components/ImageWithLoading/ImageWithLoading';
import { ImageWithShimmer } from '@/components/ImageWithShimmer/ImageWithShimmer';
import { Text } from '@/components/Text/Text';
import { URL_SMALL_LOGO } from '@/constants/siteWebImages';

export interface BusinessCardProps {
  testID: string;
  /** A logo file name under the small-logo folder; no logo box without one. */
  logo?: string | null;
  logoTestID: string;
  /** What stands in for the logo while it loads. */
  logoLoading: 'shimmer' | 'spinner';
  name: string;
  category: string;
  /** "City/UF", when known. */
  place?: string | null;
  /** The row under a separator (status, delivery, badge); none when absent. */
  footer?: ReactNode;
  footerStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
  onLongPress?: () => void;
}

/** A business as the result and history lists draw it: logo, name, category, place, footer. */
export function BusinessCard({
  testID,
  logo,
  logoTestID,
  logoLoading,
  name,
  category,
  place,
  footer,
  footerStyle,
  onPress,
  onLongPress,
}: BusinessCardProps) {
  const LogoImage = logoLoading === 'shimmer' ? ImageWithShimmer : ImageWithLoading;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.card}
    >
      <View style={styles.top}>
        {logo ? (
          <View style={styles.logoBox}>
            <LogoImage
              testID={logoTestID}
              source={{ uri: URL_SMALL_LOGO + logo }}
              style={styles.logo}
              resizeMode="contain"
            />
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.detail}>{category}</Text>
          {place ? <Text style={styles.detail}>{place}</Text> : null}
        </View>
      </View>
      {footer ? <View style={[styles.footer, footerStyle]}>{footer}</View> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
    borderRadius: 4,
    padding: 10,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  logoBox: { width: '20%', height: 65, marginRight: 10 },
  logo: { width: '100%', height: 65 },
  texts: { flex: 1 },
  name: { fontSize: 16, color: '#212121' },
  detail: { fontSize: 13, color: '#757575' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
    marginTop: 8,
  },
});
