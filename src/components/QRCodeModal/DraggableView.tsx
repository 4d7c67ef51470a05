import { useState, type ReactNode } from 'react';
import { Animated, PanResponder } from 'react-native';

function createDrag(initial: { x: number; y: number }) {
  const position = new Animated.ValueXY(initial);
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => position.extractOffset(),
    onPanResponderMove: Animated.event([null, { dx: position.x, dy: position.y }], {
      useNativeDriver: false,
    }),
    onPanResponderRelease: () => position.flattenOffset(),
    onPanResponderTerminate: () => position.flattenOffset(),
  });
  return { transform: position.getTranslateTransform(), handlers: responder.panHandlers };
}

/** A view the user can drag anywhere; it starts with its top left corner at `initial`. */
export function DraggableView({
  initial,
  children,
  testID,
}: {
  initial: { x: number; y: number };
  children?: ReactNode;
  testID?: string;
}) {
  const [drag] = useState(() => createDrag(initial));
  return (
    <Animated.View
      testID={testID}
      {...drag.handlers}
      style={{ position: 'absolute', left: 0, top: 0, transform: drag.transform }}
    >
      {children}
    </Animated.View>
  );
}
