import { Ionicons, MaterialIcons } from '@/components/Icons/iconSets';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { Text } from '@/components/Text/Text';
import { IS_ANDROID } from '@/constants/platform';

import { CHAT_LOOK } from './look';

export interface ChatHeaderProps {
  name?: string | null;
  logoUri?: string | null;
  onBack: () => void;
}

/** The conversation's header: back arrow with the business logo, its name and "online". */
export function ChatHeader({ name, logoUri, onBack }: ChatHeaderProps) {
  return (
    <View style={[styles.header, { backgroundColor: CHAT_LOOK.header }]}>
      <CrossPlatformStatusBar
        backgroundColor={CHAT_LOOK.statusBar}
        barStyle={CHAT_LOOK.statusBarContent as 'light-content' | 'dark-content'}
      />
      <Pressable
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
      >
        {IS_ANDROID ? (
          <MaterialIcons name="arrow-back" size={CHAT_LOOK.backSize} color={CHAT_LOOK.backColor} />
        ) : (
          <Ionicons name="chevron-back" size={CHAT_LOOK.backSize} color={CHAT_LOOK.backColor} />
        )}
        {logoUri ? (
          <Image source={{ uri: logoUri }} style={styles.logo} testID="chat-logo" />
        ) : null}
      </Pressable>
      <View style={styles.titles}>
        <Text
          numberOfLines={1}
          style={[styles.name, { color: CHAT_LOOK.nameColor, fontSize: CHAT_LOOK.nameSize }]}
        >
          {name ?? ''}
        </Text>
        <Text style={[styles.online, { color: CHAT_LOOK.onlineColor }]}>online</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 6 },
  back: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 8 },
  logo: { width: 35, height: 35, borderRadius: 17.5, marginLeft: 2, backgroundColor: '#fff' },
  titles: { flex: 1 },
  name: { fontWeight: 'bold' },
  online: { fontSize: 13, opacity: 0.8 },
});
