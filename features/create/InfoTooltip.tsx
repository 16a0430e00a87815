// An info icon that pops up an explanation beside it. A small popover of our
// own over the platform's Modal: it lays no dimming layer over the screen.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { BaseText, fonts, palette, type ColorKey } from '../../theme';

export type InfoTooltipProps = {
  text: string;
  /** The popover's background. */
  preset?: 'primary' | 'secondary';
  /** The icon's colour. */
  colorScheme?: ColorKey;
  testID?: string;
};

const ICON = 20;
/**
 * The popover takes this share of the window's width: 300 points in a window 400 wide.
 */
const WIDTH_SHARE = 0.75;
/**
 * Added to the measured text height as room above and below; a text 100 high gives a popover 130
 * high.
 */
const TEXT_ALLOWANCE = 30;
/**
 * Stands in for the height until the text has been laid out once.
 */
const UNMEASURED_HEIGHT = 330;
const GAP = 6;
const EDGE = 8;

type Anchor = { x: number; y: number; width: number; height: number };

/** Where the popover stands: under the icon when it fits, else above it; never off the window. */
export function popoverPlace(
  anchor: Anchor,
  size: { width: number; height: number },
  window: { width: number; height: number },
) {
  const centre = anchor.x + anchor.width / 2;
  // Centres the popover on the icon, then pushes it back inside the margins. With a window 400
  // wide, a popover 300 wide and an icon centred at 350, the wish is 200, but the right margin
  // allows only 400 - 300 - 8 = 92.
  const left = Math.min(Math.max(centre - size.width / 2, EDGE), window.width - size.width - EDGE);
  const below = anchor.y + anchor.height + GAP;
  // In a window 800 high, a popover 130 high under an icon at y 700 and 20 high would start at 726
  // and end at 856, past 792. It goes above instead, at 700 - 6 - 130 = 564.
  const top =
    below + size.height <= window.height - EDGE
      ? below
      : Math.max(anchor.y - GAP - size.height, EDGE);
  return { left, top };
}

export function InfoTooltip({
  text,
  preset = 'secondary',
  colorScheme = 'greyscale_secondary',
  testID = 'info-tooltip',
}: InfoTooltipProps) {
  const window = useWindowDimensions();
  const icon = useRef<View>(null);
  const [visible, setVisible] = useState(false);
  // Until the icon is measured the popover stands in the middle of the window.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // Kept when the popover closes, so a later opening starts from the last measured height.
  const [textHeight, setTextHeight] = useState<number | null>(null);

  const open = () => {
    setVisible(true);
    // Measuring answers through a callback, so the popover can appear before the anchor is known.
    // Window coordinates are needed because the Modal is laid out apart from the icon's parents.
    icon.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => {
    setVisible(false);
    // Dropping the anchor makes the next opening measure again, since the icon may have moved
    // through scrolling or a resize.
    setAnchor(null);
  };
  // Measures the inner view around the text, not the popover, whose height is set from this value.
  const onTextLayout = (event: LayoutChangeEvent) => setTextHeight(event.nativeEvent.layout.height);

  const size = {
    width: window.width * WIDTH_SHARE,
    height: textHeight === null ? UNMEASURED_HEIGHT : textHeight + TEXT_ALLOWANCE,
  };

  // The pressable layer fills the Modal and holds the popover, so a tap on the explanation closes
  // it just as a tap beside it does.
  return (
    <>
      <TouchableOpacity
        ref={icon}
        onPress={open}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="More information"
        testID={testID}
      >
        <MaterialIcons name="info" size={ICON} color={palette[colorScheme]} />
      </TouchableOpacity>
      <Modal visible={visible} transparent statusBarTranslucent onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID={`${testID}-dismiss`}>
          {visible && (
            <View
              style={[
                styles.popover,
                { backgroundColor: palette[preset] },
                size,
                anchor
                  ? popoverPlace(anchor, size, window)
                  : {
                      left: (window.width - size.width) / 2,
                      top: (window.height - size.height) / 2,
                    },
              ]}
              testID={`${testID}-popover`}
            >
              <View onLayout={onTextLayout}>
                <BaseText style={styles.text}>{text}</BaseText>
              </View>
            </View>
          )}
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  popover: {
    position: 'absolute',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  text: { fontSize: fonts.p2.fontSize },
});
