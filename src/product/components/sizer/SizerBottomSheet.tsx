/*
 * Builds the size-help sheet from three sources: the product's wear type picks the body, the
 * stored configuration gives the addresses of charts and video, and the language table gives most
 * of the texts. The dial is the central state: a press moves it through `stepDial`,
 * `calculateSizer` turns it into a reading, and the reading decides whether a diameter, a size and
 * Proceed are drawn. Visibility belongs to the host, so closing and proceeding only call back. The
 * help buttons leave the app through the platform's linking, except chat, which opens a second
 * sheet inside this one.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { buildConfig } from '../../../config/buildConfig';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { CallIcon, ChatIcon, WhatsappIcon } from '../../../images/whatsapp/icons';
import { configImage } from '../../../model/configurationData';
import { selectConfigurationData } from '../../../net/configuration';
import { linking } from '../../../platform';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { ChatBottomSheet } from '../../../widgets/ChatBottomSheet';
import { CloseCross } from '../../../widgets/CloseCross';
import { GenericBottomSheet } from '../../../widgets/GenericBottomSheet';
import { calculateSizer, DIAL_MAX, DIAL_MIN, DIAL_START, RING_BORDER, stepDial } from './calculateSizer';
import { SizingVideo } from './SizingVideo';

/**
 * The component never hides itself: both callbacks only report, and the sheet stays until the host
 * changes `visibilty`. A missing or null `wearTypeData` counts as an empty string, which matches
 * no wear type and leaves just the experts block.
 */
export interface SizerBottomSheetProps {
  /** the sheet shows while true; the dial keeps its value while hidden */
  visibilty?: boolean;
  /** the close icon, the backdrop and the back button */
  closeSizerBottomSheet: () => void;
  /** Proceed, with the ring size shown ("6"); the page then closes this sheet and opens the size chooser */
  proceedwithSize: (ringSize: string) => void;
  /** `wear_type_name` of the product, compared exactly */
  wearTypeData?: string | null;
}

/** The size-help WhatsApp chat, opened with "hello". */
export function sizeHelpWhatsappLink(): string {
  return `whatsapp://send?text=hello&phone=${buildConfig.SIZE_HELP_WHATSAPP_NUMBER}`;
}

/**
 * The dialler link for the size-help phone number, also built at the moment of the tap:
 * 18001234567 becomes `tel:18001234567`.
 */
export function sizeHelpCallLink(): string {
  return `tel:${buildConfig.SIZE_HELP_PHONE_NUMBER}`;
}

/**
 * Hands a link to whichever linking implementation is in force at the time of the tap. Catching
 * the rejection matters because the button handlers do not wait for the result, so a failure would
 * otherwise surface as an unhandled promise rejection. The shopper sees no message when opening
 * fails.
 */
function openOutside(url: string): void {
  // A phone without WhatsApp (or a browser) cannot open it; the other two ways stay.
  linking.current.openURL(url).catch(() => undefined);
}

/**
 * The small setting drawn on top of the sizer circle. The height is half the width to match the 40
 * by 20 view box, so a width of 40 gives a height of 20 and the drawing fills its box; changing
 * one ratio without the other would leave empty margins.
 */
function RingTopIcon({ width }: { width: number }) {
  return (
    <Svg width={width} height={width * 0.5} viewBox="0 0 40 20" fill="none">
      <Path d="M12 18 L20 4 L28 18" stroke={Colors.GRANITE_GRAY} strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={20} cy={6} r={4} fill={Colors.MIDDLE_RED} />
    </Svg>
  );
}

/**
 * The grey strip that separates one block of the sheet from the next.
 */
function Band() {
  return <View style={styles.band} />;
}

/**
 * One configured chart image. `high` and `wide` are design units, scaled here by `heightPixel` and
 * `widthPixel`, so callers pass unscaled numbers. Without `wide` the image takes the full width,
 * as the ring chart does; the bangle and chain charts pass 362. `contain` keeps the whole chart
 * visible at its own proportions, whatever the box. The label is what screen readers announce and
 * what the tests search for.
 */
function Chart({ uri, high, wide, label }: { uri: string; high: number; wide?: number; label: string }) {
  // Without an address the chart's height is still reserved and nothing is labelled, so the blocks
  // below keep their position.
  if (!uri) return <View style={{ height: heightPixel(high) }} />;
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={label}
      resizeMode="contain"
      style={{ height: heightPixel(high), width: wide === undefined ? '100%' : widthPixel(wide), alignSelf: 'center' }}
    />
  );
}

/**
 * "Size Help?": the ring sizer with its video and chart for rings, the charts of bangles and
 * chains, and for every piece the experts' WhatsApp, call and chat. The dial lives as long as the
 * sheet's host keeps it, so closing and opening again keeps the reading.
 */
export function SizerBottomSheet({ visibilty, closeSizerBottomSheet, proceedwithSize, wearTypeData }: SizerBottomSheetProps) {
  const { languageData } = useLanguage();
  const configuration = useAppSelector(selectConfigurationData);
  // Held here and not in the sheet's content, so hiding the content does not reset it. It is lost
  // only when this component itself unmounts.
  const [dial, setDial] = useState(DIAL_START);
  const [chatShown, setChatShown] = useState(false);
  // Depends on the dial alone, so opening the chat or a change of window size does not recompute
  // it. Both fields are empty together when no size fits.
  const reading = useMemo(() => calculateSizer(dial), [dial]);
  const { width: windowWidth } = useWindowDimensions();
  const wearType = wearTypeData ?? '';
  const title = languageData.sizeHelp ?? '';
  // The circle's width, height and radius all use this one value, which keeps it round at every
  // dial position. The dial and `RING_BORDER` share a unit and both go through `widthPixel`;
  // scaling just one of them would make the drawing disagree with the reading.
  const circle = widthPixel(dial);

  // An element, not a component: a component defined inside this function would be a new type on
  // each render and would remount the video at every dial press. It is mounted only for 'Rings'.
  // At dial 98 the reading is empty, so the diameter, the size sentence and Proceed vanish
  // together while the circle and both buttons stay. The buttons update from the previous value,
  // so quick presses add up, and each is disabled at its own bound. The video frame is 9/16 of the
  // window width plus 20: a width of 400 gives 245.
  const ringSizer = (
    <View>
      <Text style={styles.heading}>{languageData.knowRingSize}</Text>
      <Text style={styles.instruction}>{languageData.placeYourRing}</Text>
      <View style={styles.sizer}>
        <RingTopIcon width={widthPixel(40)} />
        <View
          testID="sizer-circle"
          style={[styles.circle, { width: circle, height: circle, borderRadius: circle, borderWidth: widthPixel(RING_BORDER) }]}
        >
          <View style={styles.line} />
          {reading.diameter ? <Text style={styles.diameter}>{`${reading.diameter}mm`}</Text> : null}
        </View>
        {reading.ringSize ? (
          <Text style={styles.available}>
            {`${languageData.availableRingSize ?? ''} `}
            <Text style={styles.availableSize}>{reading.ringSize}</Text>
          </Text>
        ) : null}
        <View style={styles.dial}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Smaller"
            aria-disabled={dial <= DIAL_MIN}
            disabled={dial <= DIAL_MIN}
            onPress={() => setDial((value) => stepDial(value, -1))}
            style={styles.dialButton}
          >
            <Text style={styles.dialText}>−</Text>
          </Pressable>
          <View style={styles.dialBar} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Larger"
            aria-disabled={dial >= DIAL_MAX}
            disabled={dial >= DIAL_MAX}
            onPress={() => setDial((value) => stepDial(value, 1))}
            style={styles.dialButton}
          >
            <Text style={styles.dialText}>+</Text>
          </Pressable>
        </View>
        {reading.ringSize ? (
          <Pressable accessibilityRole="button" onPress={() => proceedwithSize(reading.ringSize)} style={styles.proceed}>
            <Text style={styles.proceedText}>{languageData.proceed}</Text>
          </Pressable>
        ) : null}
      </View>
      <Band />
      <SizingVideo address={configImage(configuration, 'sizeYoutubeVideo')} height={windowWidth * 0.5625 + 20} />
      <Chart uri={configImage(configuration, 'ringSizeChart')} high={1800} label="Ring size chart" />
      <Band />
    </View>
  );

  // Visibility is passed down as a prop, so this component stays mounted while hidden and keeps
  // its state. The cross and the sheet's own close request use the same callback. Wear types are
  // compared exactly: 'Rings' gets the sizer, 'Bangles' two charts, 'Chains' and 'Necklaces' share
  // one, and other values, 'rings' included, get none of these. The experts block stands outside
  // the conditions, so every product has it. The chat sheet is mounted only while `chatShown` is
  // true, and closing it leaves this sheet open.
  return (
    <GenericBottomSheet title={title} visible={visibilty} onRequestClose={closeSizerBottomSheet} mainStyle={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <CloseCross onPress={closeSizerBottomSheet} testID="sizer-close" />
      </View>
      <ScrollView style={styles.body} testID="sizer-body">
        {wearType === 'Rings' ? ringSizer : null}
        {wearType === 'Bangles' ? (
          <View>
            <Chart uri={configImage(configuration, 'haveBanglesChart')} high={550} wide={362} label="Bangle size chart" />
            <Band />
            <Chart uri={configImage(configuration, 'dontBaveBanglesChart')} high={550} wide={362} label="Bangle size chart without a bangle" />
            <Band />
          </View>
        ) : null}
        {wearType === 'Chains' || wearType === 'Necklaces' ? (
          <View>
            <Chart uri={configImage(configuration, 'chainSize')} high={550} wide={362} label="Chain size chart" />
            <Band />
          </View>
        ) : null}
        <View style={styles.experts}>
          <Text style={styles.heading}>{languageData.stillUnsure}</Text>
          <Text style={styles.instruction}>{languageData.perfectSizeForYou}</Text>
          <View style={styles.helpRow}>
            <Pressable accessibilityRole="button" accessibilityLabel="WhatsApp" onPress={() => openOutside(sizeHelpWhatsappLink())}>
              <WhatsappIcon width={widthPixel(40)} height={widthPixel(40)} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Call" onPress={() => openOutside(sizeHelpCallLink())}>
              <CallIcon width={widthPixel(40)} height={widthPixel(40)} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Chat" onPress={() => setChatShown(true)}>
              <ChatIcon width={widthPixel(40)} height={widthPixel(40)} />
            </Pressable>
          </View>
        </View>
      </ScrollView>
      {chatShown ? <ChatBottomSheet visibilty closeChatBottomSheet={() => setChatShown(false)} /> : null}
    </GenericBottomSheet>
  );
}

/**
 * `body` needs its flex to take the height left under the header, so that long content such as the
 * ring chart scrolls inside the sheet. `circle` has no size here because the dial sets it inline.
 * `line` crosses the circle at half height, and `diameter` has a white background so that its
 * text, drawn after the line, stays readable. A dial button's radius of 18 is half its side of 36;
 * change them together to keep it round.
 */
const styles = StyleSheet.create({
  sheet: { height: '95%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(14),
  },
  title: { flex: 1, fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(16), color: Colors.BLACK },
  body: { flex: 1 },
  heading: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.BLACK, paddingHorizontal: pixelSizeHorizontal(16) },
  instruction: {
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(12),
    color: Colors.GRANITE_GRAY,
    paddingHorizontal: pixelSizeHorizontal(16),
    marginTop: pixelSizeVertical(6),
  },
  sizer: { alignItems: 'center', paddingVertical: pixelSizeVertical(16) },
  circle: { borderColor: Colors.LIGHTGRAY, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, top: '50%', height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRANITE_GRAY },
  diameter: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(11), color: Colors.BLACK, backgroundColor: Colors.WHITE, paddingHorizontal: 2 },
  available: { marginTop: pixelSizeVertical(12), fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.BLACK },
  availableSize: { fontFamily: Fonts.BOLD },
  dial: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(12) },
  dialButton: {
    width: widthPixel(36),
    height: widthPixel(36),
    borderRadius: widthPixel(18),
    borderWidth: 1,
    borderColor: Colors.GRANITE_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.BLACK },
  dialBar: { width: widthPixel(120), height: 2, backgroundColor: Colors.LIGHTGRAY, marginHorizontal: pixelSizeHorizontal(10) },
  proceed: {
    marginTop: pixelSizeVertical(14),
    backgroundColor: Colors.MIDDLE_RED,
    paddingHorizontal: pixelSizeHorizontal(40),
    paddingVertical: pixelSizeVertical(10),
    borderRadius: 4,
  },
  proceedText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
  band: { height: heightPixel(8), backgroundColor: Colors.LIGHTGRAY_2, marginVertical: pixelSizeVertical(12) },
  experts: { paddingVertical: pixelSizeVertical(16) },
  helpRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: pixelSizeVertical(12) },
});
