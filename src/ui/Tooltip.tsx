/*
 * Draws its children in place and, while visible, a bubble under them in a transparent modal.
 * Opening measures the anchor in window coordinates; the answer goes into state, and the render
 * that follows derives the bubble's position from it. Visibility belongs to the caller: a backdrop
 * press or the platform's close request only calls onClose.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useBrandTheme } from '../theme';
import { LayoutMetrics } from './LayoutMetrics';

export interface TooltipProps {
  isVisible: boolean;
  /** What the bubble holds. */
  content: ReactNode;
  /** A press anywhere outside the bubble. */
  onClose: () => void;
  /** The anchor: the bubble opens under it. */
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}

type Anchor = { x: number; y: number; width: number; height: number };

const GAP = 8;
const EDGE = 12;
const MAX_WIDTH = 300;

/** A bubble under its anchor, in a modal whose backdrop closes it. */
export function Tooltip({ isVisible, content, onClose, children, contentStyle }: TooltipProps) {
  const theme = useBrandTheme();
  const anchorRef = useRef<View>(null);
  // Null until the first measurement answers; until then the modal holds just the backdrop, so the
  // bubble is not drawn in a wrong place.
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  // Measures once per opening, because the anchor may have moved since the last one.
  useLayoutEffect(() => {
    if (!isVisible) return;
    anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, [isVisible]);

  // A window 320 wide gives min(300, 320 - 24) = 296; from 324 up the bubble stays 300 wide.
  const width = Math.min(MAX_WIDTH, LayoutMetrics.width - 2 * EDGE);
  // Centred under the anchor, kept inside the window.
  const left = anchor
    ? Math.max(EDGE, Math.min(anchor.x + anchor.width / 2 - width / 2, LayoutMetrics.width - EDGE - width))
    : EDGE;
  // An anchor at y 200 and 30 high puts the bubble at 200 + 30 + 8 = 238.
  const top = anchor ? anchor.y + anchor.height + GAP : 0;

  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        {children}
      </View>
      <Modal transparent visible={isVisible} animationType="none" onRequestClose={onClose}>
        <Pressable
          testID="tooltip-backdrop"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        {anchor ? (
          <View
            testID="tooltip-bubble"
            style={[
              {
                position: 'absolute',
                top,
                left,
                width,
                padding: 12,
                borderRadius: 8,
                backgroundColor: theme.colors.white,
              },
              {
                shadowColor: '#000',
                shadowOpacity: 0.25,
                shadowRadius: 6,
                shadowOffset: { width: 0, height: 2 },
                elevation: 4,
              },
              contentStyle,
            ]}
          >
            {content}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

export default Tooltip;
