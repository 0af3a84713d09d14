import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { webView } from '../../../platform';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../../theme/sizing';
import { CloseCross } from '../../../widgets/CloseCross';
import { GenericBottomSheet } from '../../../widgets/GenericBottomSheet';
import { orderTrackingAddress } from '../../orders/tracking';

// Read once: the panel keeps the height the screen had when the client started.
const PANEL_HEIGHT = Dimensions.get('screen').height * 0.9;

export interface OrderTrackingBottomSheetProps {
  visibilty?: boolean;
  /** the close icon, a tap outside and the hardware back button */
  closeordertracking?: () => void;
  /** the order whose courier page is shown */
  orderID: string | number;
}

/** The courier's page of a dispatched order, in a sheet nine tenths of the screen high; loaded anew at each opening. */
export function OrderTrackingBottomSheet({ visibilty, closeordertracking, orderID }: OrderTrackingBottomSheetProps) {
  const { languageData } = useLanguage();
  const title = languageData.orderTracking ?? 'Order Tracking';
  const { WebView } = webView.current;
  const address = visibilty ? orderTrackingAddress(orderID) : null;
  return (
    <GenericBottomSheet title={title} visible={visibilty} onRequestClose={closeordertracking} mainStyle={styles.sheet}>
      <View style={[styles.panel, { height: PANEL_HEIGHT }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={2} role="heading">
            {title}
          </Text>
          <CloseCross onPress={() => closeordertracking?.()} testID="order-tracking-close" />
        </View>
        {address === null ? null : (
          <WebView
            testID="order-tracking-web-view"
            source={{ uri: address }}
            javaScriptEnabled
            domStorageEnabled
            scalesPageToFit
            androidLayerType="hardware"
            style={styles.web}
          />
        )}
      </View>
    </GenericBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  panel: { backgroundColor: Colors.WHITE },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(14),
  },
  title: { flex: 1, fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.BLACK },
  web: { flex: 1 },
});

export default OrderTrackingBottomSheet;
