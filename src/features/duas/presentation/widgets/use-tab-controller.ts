import { useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';

export interface TabController {
  index: number;
  /** Shows the tab at `index`, sliding it in from the side it lies on. */
  animateTo(index: number): void;
  /** Where the shown page is drawn while it is dragged or slides in. */
  offset: Animated.Value;
  /** Spread on the view that takes the horizontal swipes. */
  panHandlers: GestureResponderHandlers;
  onLayout(event: LayoutChangeEvent): void;
}

const useNativeDriver = Platform.OS !== 'web';

function isHorizontal(dx: number, dy: number): boolean {
  return Math.abs(dx) > 12 && Math.abs(dx) > 2 * Math.abs(dy);
}

function createTabController(
  length: number,
  initialIndex: number,
  onIndex: (index: number) => void,
): Omit<TabController, 'index'> {
  let current = initialIndex;
  let width = 0;
  const offset = new Animated.Value(0);
  const settle = () =>
    Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
  const select = (next: number, fromDrag: number) => {
    if (next < 0 || next >= length || next === current) {
      settle();
      return;
    }
    const direction = next > current ? 1 : -1;
    current = next;
    onIndex(next);
    // The new page starts beside the old one's place (or where the drag left it) and slides in.
    offset.setValue(fromDrag + direction * width);
    Animated.timing(offset, { toValue: 0, duration: 220, useNativeDriver }).start();
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, g) => isHorizontal(g.dx, g.dy),
    onPanResponderMove: (_event, g) => {
      const atEdge = (g.dx > 0 && current === 0) || (g.dx < 0 && current === length - 1);
      offset.setValue(atEdge ? g.dx / 4 : g.dx);
    },
    onPanResponderRelease: (_event, g) => {
      const far = Math.abs(g.dx) > width / 4 || Math.abs(g.vx) > 0.5;
      if (far) select(current + (g.dx < 0 ? 1 : -1), g.dx);
      else settle();
    },
    onPanResponderTerminate: settle,
  });
  return {
    animateTo: (next) => select(next, 0),
    offset,
    panHandlers: responder.panHandlers,
    onLayout: (event) => {
      width = event.nativeEvent.layout.width;
    },
  };
}

/**
 * The selected tab of a tab view and its horizontal swipes, made with the component and gone
 * with it. Only the selected page is drawn: a swipe past a quarter of the width (or a flick)
 * selects the neighbour, which slides in.
 */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [index, setIndex] = useState(initialIndex);
  const [controller] = useState(() => createTabController(length, initialIndex, setIndex));
  return { index, ...controller };
}
