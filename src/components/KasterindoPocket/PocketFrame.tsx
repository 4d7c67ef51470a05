import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { Text } from '@/components/Text/Text';
import { KeyboardAvoidingView, SafeAreaView } from '@/components/UIKit';
import { Colors } from '@/constants/colors';

export const LOGO_HOME = require('@/assets/images/kasterindo/logo_home.png') as ImageSourcePropType;
export const FORGOT_PICTURE =
  require('@/assets/images/kasterindo/forgot.png') as ImageSourcePropType;

/** The white "Voltar" of the pocket screens without a stack header. */
export function PocketBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      onPress={onPress}
      style={({ pressed }) => [styles.back, { opacity: pressed ? 0.3 : 1 }]}
    >
      <MaterialCommunityIcons name="chevron-left" size={26} color="#fff" />
      <Text style={styles.backText}>Voltar</Text>
    </Pressable>
  );
}

export interface PocketFrameProps {
  picture: ImageSourcePropType;
  pictureSize: { width: number; height: number };
  /** Draws the back button when given. */
  onBackPress?: () => void;
  children: ReactNode;
}

/**
 * The frame of the pocket sign-in and recovery screens: the pocket colour behind everything, a
 * picture in the free space at the top, and the form in a white card at the bottom.
 */
export function PocketFrame({ picture, pictureSize, onBackPress, children }: PocketFrameProps) {
  return (
    <SafeAreaView style={styles.screen}>
      <CrossPlatformStatusBar
        barStyle="light-content"
        backgroundColor={Colors.KASTERINDO_PRIMARY_COLOR}
      />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <View style={styles.top}>
            {onBackPress ? <PocketBackButton onPress={onBackPress} /> : null}
            <Image source={picture} resizeMode="contain" style={pictureSize} />
          </View>
          <View style={styles.card}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.KASTERINDO_PRIMARY_COLOR },
  scroll: { flexGrow: 1 },
  top: { flexGrow: 1, minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    top: 10,
    left: 5,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 5,
  },
  backText: { color: '#fff', fontSize: 16 },
  card: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 20,
    paddingTop: 25,
    paddingBottom: 20,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
});
