/**
 * The menus as one virtualised list: only rows near the screen are drawn, so a menu of hundreds of
 * items opens as fast as a small one. The jump bar over it scrolls to any menu, far ones too: the
 * list first scrolls near an unmeasured heading, then tries again.
 */
import { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Text } from '@/components/Text/Text';

import type { MenuItemRecord, MenuRecord } from '@/services/restaurant/restaurantTypes';
import { snackbar } from '@/utils/snackbar';

import { MenuGap, MenuHeading, MenuItem } from './MenuParts';
import { buildMenuRows, type MenuRow } from './menuRows';

/** Where a menu lands below the top of the list after a jump. */
export const JUMP_VIEW_OFFSET = 62;
const JUMP_RETRIES = 60;
const JUMP_RETRY_DELAY_MS = 80;
const JUMP_SETTLE_MS = 500;
const JUMP_CORRECTIONS = 3;

export function jumpFailureText(menuName: string): string {
  return `Ocorreu um erro ao ir para "${menuName}" de forma automática. Realize a rolagem manualmente.`;
}

export type EmptyState =
  { kind: 'pending' } | { kind: 'no-match'; term: string } | { kind: 'maintenance' };

export interface MenuListProps {
  menus: MenuRecord[];
  favoriteMenu?: MenuRecord | null;
  color: string;
  withSchedule: boolean;
  emptyState: EmptyState | null;
  spinnerColor: string;
  renderInfo: () => ReactElement | null;
  renderSchedule: () => ReactElement | null;
  onItemAddPress: (item: MenuItemRecord, menu: MenuRecord, isFavoriteMenu: boolean) => void;
  onItemImagePress: (item: MenuItemRecord) => void;
  onScrollBeginDrag?: () => void;
}

function Empty({ state, spinnerColor }: { state: EmptyState; spinnerColor: string }) {
  if (state.kind === 'pending') {
    return <ActivityIndicator style={styles.emptySpinner} color={spinnerColor} size="large" />;
  }
  if (state.kind === 'no-match') {
    return (
      <Text style={styles.emptyText} testID="menu-no-match">
        {`Não encontramos ${state.term.trim()} neste cardápio`}
      </Text>
    );
  }
  return (
    <View style={styles.maintenance} testID="menu-maintenance">
      <Text style={styles.maintenanceTitle}>Cardápio em manutenção.</Text>
      <Text style={styles.emptyText}>Tente novamente mais tarde.</Text>
    </View>
  );
}

function MenuListView({
  menus,
  favoriteMenu,
  color,
  withSchedule,
  emptyState,
  spinnerColor,
  renderInfo,
  renderSchedule,
  onItemAddPress,
  onItemImagePress,
  onScrollBeginDrag,
}: MenuListProps) {
  const listRef = useRef<FlatList<MenuRow>>(null);
  const { rows, headingIndexes } = useMemo(
    () => buildMenuRows({ menus, favoriteMenu, withSchedule }),
    [menus, favoriteMenu, withSchedule],
  );

  // One add handler per row, kept while the screen's handler stays, so rows are not redrawn.
  const handlers = useMemo(() => {
    const byRow = new Map<string, (item: MenuItemRecord) => void>();
    for (const row of rows) {
      if (row.kind !== 'item') continue;
      byRow.set(row.key, (item) => onItemAddPress(item, row.menu, row.isFavoriteMenu));
    }
    return byRow;
  }, [rows, onItemAddPress]);
  const handlerFor = useCallback(
    (row: Extract<MenuRow, { kind: 'item' }>) =>
      handlers.get(row.key) ?? ((item: MenuItemRecord) => onItemAddPress(item, row.menu, false)),
    [handlers, onItemAddPress],
  );

  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<MenuRow>) => {
      switch (row.kind) {
        case 'info':
          return renderInfo();
        case 'schedule':
          return renderSchedule();
        case 'heading':
          return <MenuHeading menu={row.menu} color={color} />;
        case 'gap':
          return <MenuGap />;
        default:
          return (
            <MenuItem
              item={row.item}
              isPizzaItem={row.isPizzaItem}
              isFavoriteMenu={row.isFavoriteMenu}
              color={color}
              isLast={row.isLast}
              onAddPress={handlerFor(row)}
              onImagePress={onItemImagePress}
            />
          );
      }
    },
    [color, handlerFor, onItemImagePress, renderInfo, renderSchedule],
  );

  const [scrollY] = useState(() => new Animated.Value(0));
  const [scrolled, setScrolled] = useState(false);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Same value: React keeps the list as drawn.
          setScrolled(event.nativeEvent.contentOffset.y >= 1);
        },
      }),
    [scrollY],
  );
  const opacity = scrollY.interpolate({
    inputRange: [0, 100],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // The jump that is under way: its retries stop when a newer jump starts.
  const jumpRef = useRef<{ index: number; menuName: string; tries: number } | null>(null);
  const tryJump = useCallback(() => {
    const jump = jumpRef.current;
    if (!jump) return;
    const tries = jump.tries;
    listRef.current?.scrollToIndex({
      index: jump.index,
      viewOffset: JUMP_VIEW_OFFSET,
      animated: true,
    });
    // Rows drawn on the way replace estimated heights: aim again, without animation, once the
    // scroll has ended and while the rows around the menu settle.
    let corrections = 0;
    const settle = () => {
      if (jumpRef.current !== jump || jump.tries !== tries) return;
      listRef.current?.scrollToIndex({
        index: jump.index,
        viewOffset: JUMP_VIEW_OFFSET,
        animated: false,
      });
      corrections += 1;
      if (corrections < JUMP_CORRECTIONS) setTimeout(settle, JUMP_SETTLE_MS / 2);
      else jumpRef.current = null;
    };
    setTimeout(settle, JUMP_SETTLE_MS);
  }, []);

  const jumpToMenu = useCallback(
    (position: number) => {
      const index = headingIndexes[position];
      const menuName = menus[position]?.nome ?? '';
      if (index === undefined || index >= rows.length) {
        snackbar(jumpFailureText(menuName), true);
        return;
      }
      jumpRef.current = { index, menuName, tries: 0 };
      tryJump();
    },
    [headingIndexes, menus, rows.length, tryJump],
  );

  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number; highestMeasuredFrameIndex: number }) => {
      const jump = jumpRef.current;
      if (!jump || jump.index !== info.index) return;
      jump.tries += 1;
      if (jump.tries > JUMP_RETRIES) {
        jumpRef.current = null;
        snackbar(jumpFailureText(jump.menuName), true);
        return;
      }
      // Walk towards the heading: rows get drawn and measured up to it, then aim again. The
      // first step guesses its place from the rows measured so far.
      const guess = info.averageItemLength * info.index - JUMP_VIEW_OFFSET;
      if (jump.tries === 1 && guess > 0) {
        listRef.current?.scrollToOffset({ offset: guess, animated: false });
      } else {
        listRef.current?.scrollToIndex({
          index: Math.max(0, info.highestMeasuredFrameIndex),
          animated: false,
        });
      }
      setTimeout(() => {
        if (jumpRef.current === jump) tryJump();
      }, JUMP_RETRY_DELAY_MS);
    },
    [tryJump],
  );

  return (
    <View style={styles.container}>
      <Animated.View
        testID="menu-jump-bar"
        pointerEvents={scrolled ? 'auto' : 'none'}
        style={[styles.jumpBar, { opacity, zIndex: scrolled ? 2 : 0 }]}
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {menus.map((menu, position) => (
            <Pressable
              key={`${String(menu.id)}-${position}`}
              accessibilityRole="button"
              testID="menu-jump-button"
              onPress={() => jumpToMenu(position)}
              style={[styles.jumpButton, { borderColor: color }]}
            >
              <Text style={[styles.jumpLabel, { color }]}>{menu.nome}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
      <FlatList
        ref={listRef}
        testID="menu-list"
        style={styles.list}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={9}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollToIndexFailed={onScrollToIndexFailed}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          emptyState ? <Empty state={emptyState} spinnerColor={spinnerColor} /> : null
        }
      />
    </View>
  );
}

export const MenuList = memo(MenuListView);

const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1, zIndex: 1 },
  jumpBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    paddingVertical: 8,
    boxShadow: '0px 1px 3px #bbb',
  },
  jumpButton: {
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginLeft: 8,
  },
  jumpLabel: { fontWeight: 'bold' },
  emptySpinner: { marginTop: 40 },
  emptyText: { textAlign: 'center', color: '#666', marginTop: 8, paddingHorizontal: 20 },
  maintenance: { alignItems: 'center', marginTop: 40 },
  maintenanceTitle: { fontSize: 18, fontWeight: 'bold', color: '#333' },
});
