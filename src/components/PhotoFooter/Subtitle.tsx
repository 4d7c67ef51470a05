import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import { openWebLinkSilently } from '@/pages/Customer/contactActions';
import { linkifyText } from '@/pages/Customer/descriptionText';
import { configureNextAnimation } from '@/utils/layoutAnimation';

const LINE_HEIGHT = 18;

function CaptionText({ subtitle }: { subtitle: string }) {
  return (
    <>
      {linkifyText(subtitle).map((piece, index) =>
        piece.href ? (
          <Text
            key={index}
            style={styles.link}
            onPress={() => openWebLinkSilently(piece.href!)}
            suppressHighlighting
          >
            {piece.text}
          </Text>
        ) : (
          <Text key={index}>{piece.text}</Text>
        ),
      )}
    </>
  );
}

/** A photo's caption: whole at first with "Esconder", one line with "Ver mais" when collapsed. */
export function Subtitle({ subtitle }: { subtitle: string }) {
  const [collapsed, setCollapsed] = useState(false);
  const [lineCount, setLineCount] = useState(1);
  // A new caption (another photo) is shown whole again.
  const [shown, setShown] = useState(subtitle);
  if (shown !== subtitle) {
    setShown(subtitle);
    setCollapsed(false);
  }
  const long = lineCount > 1;
  const toggle = () => {
    configureNextAnimation();
    setCollapsed((value) => !value);
  };

  return (
    <ScrollView
      testID="photo-subtitle"
      style={styles.area}
      indicatorStyle="white"
      persistentScrollbar
    >
      <View>
        {/* The whole caption, unseen, tells how many lines it takes at this width. */}
        <Text
          style={[styles.text, styles.measure]}
          onLayout={(event) =>
            setLineCount(Math.max(1, Math.round(event.nativeEvent.layout.height / LINE_HEIGHT)))
          }
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {subtitle}
        </Text>
        {collapsed && long ? (
          <View style={styles.row}>
            <Text style={[styles.text, styles.left, styles.flex]} numberOfLines={1}>
              <CaptionText subtitle={subtitle} />
            </Text>
            <Pressable onPress={toggle} accessibilityRole="button">
              <Text style={styles.control}>Ver mais</Text>
            </Pressable>
          </View>
        ) : (
          <>
            <Text
              testID="photo-subtitle-text"
              style={styles.text}
              numberOfLines={collapsed ? 1 : 1000}
            >
              <CaptionText subtitle={subtitle} />
            </Text>
            {long ? (
              <Pressable onPress={toggle} accessibilityRole="button" style={styles.centredControl}>
                <Text style={styles.control}>Esconder</Text>
              </Pressable>
            ) : null}
          </>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { maxHeight: 200, paddingHorizontal: 12, paddingTop: 8 },
  text: { color: '#fff', fontSize: 14, lineHeight: LINE_HEIGHT, textAlign: 'center' },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  left: { textAlign: 'left' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
  control: { color: '#999', fontSize: 14, paddingHorizontal: 6 },
  centredControl: { alignSelf: 'center', paddingVertical: 4 },
});
