import { MaterialIcons } from '@/components/Icons/iconSets';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/components/Text/Text';

export interface MessageProps {
  text: string;
  /** The entry's picked flag when the row first shows. */
  selected: boolean;
  /** The panel is inserting or editing: the row ignores every press. */
  editing: boolean;
  onPress: (entry: { message: string; selected: boolean }) => void;
  onDeletePress: (text: string) => void;
  onEditPress: (text: string) => void;
}

const PICK_MARK_DELAY_MS = 100;

/** The arrow shows when the text may not fit its lines: 5 units a character, or a line break. */
export function shouldShowExpandArrow(text: string, width: number): boolean {
  return text.length * 5 > width || text.includes('\n');
}

/** One saved message; it keeps its picked mark and line limit while its text stays listed. */
function MessageRow({
  text,
  selected,
  editing,
  onPress,
  onDeletePress,
  onEditPress,
}: MessageProps) {
  const [picked, setPicked] = useState(selected);
  // 2 lines at first; then all lines (undefined) and 1 line in turn.
  const [lines, setLines] = useState<number | undefined>(2);
  const [width, setWidth] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const showArrow = shouldShowExpandArrow(text, width);
  const press = () => {
    onPress({ message: text, selected: picked });
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setPicked(true), PICK_MARK_DELAY_MS);
  };
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View pointerEvents={editing ? 'none' : 'auto'} style={styles.row} testID="saved-message">
      <Pressable
        style={styles.main}
        onPress={press}
        onLongPress={() => onDeletePress(text)}
        accessibilityRole="button"
        accessibilityLabel={text}
        disabled={editing}
      >
        <View style={styles.mark}>
          {picked ? (
            <MaterialIcons name="check" size={22} color="#8bc34a" testID="saved-message-picked" />
          ) : (
            <MaterialIcons name="add" size={22} color="#1E88E5" />
          )}
        </View>
        <View style={styles.textArea} onLayout={onLayout} testID="saved-message-text-area">
          <Text style={styles.text} numberOfLines={lines}>
            {text}
          </Text>
        </View>
      </Pressable>
      {showArrow ? (
        <Pressable
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={lines === undefined ? 'Recolher mensagem' : 'Expandir mensagem'}
          onPress={() => setLines((current) => (current === undefined ? 1 : undefined))}
          disabled={editing}
        >
          <MaterialIcons
            name={lines === undefined ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={24}
            color="#888"
          />
        </Pressable>
      ) : null}
      <Pressable
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel="Editar mensagem"
        onPress={() => onEditPress(text)}
        disabled={editing}
      >
        <MaterialIcons name="edit" size={20} color="#888" />
      </Pressable>
      <Pressable
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel="Apagar mensagem"
        onPress={() => onDeletePress(text)}
        disabled={editing}
      >
        <MaterialIcons name="delete" size={20} color="#e57373" />
      </Pressable>
    </View>
  );
}

export const Message = memo(MessageRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    marginHorizontal: 10,
    marginVertical: 4,
    paddingLeft: 8,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  mark: { width: 26 },
  textArea: { flex: 1 },
  text: { fontSize: 16, color: '#333' },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
