import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackArrowIcon } from '../../images/header/icons';
import { QR_CODE_TYPES, qrScanner, type QrRead } from '../../platform/qrScanner';
import { Colors } from '../../theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { ScannerItemBottomSheet } from '../components/scanner/ScannerItemBottomSheet';

const QR_TYPES: readonly string[] = [QR_CODE_TYPES.android, QR_CODE_TYPES.ios];

/** Only a QR code with a text counts; every other read leaves the camera reading. */
export function countsAsTag(read: QrRead): read is QrRead & { data: string } {
  return QR_TYPES.includes(read.type) && typeof read.data === 'string' && read.data !== '';
}

/**
 * The experience centres' tag scanner: the back camera reads a piece's QR tag, and the sheet
 * shows what the content service knows of it. While the sheet is open the camera is away, so
 * nothing else is read; closing it brings the camera back for the next tag.
 */
export function ScannerScreen() {
  const navigation = useNavigation();
  const [cameraShown, setCameraShown] = useState(true);
  const [sheetShown, setSheetShown] = useState(false);
  const [scanned, setScanned] = useState('');
  const { QrCamera } = qrScanner.current;

  const onRead = (read: QrRead) => {
    if (!countsAsTag(read)) return;
    setSheetShown(true);
    setCameraShown(false);
    setScanned(read.data);
  };
  const close = () => {
    setSheetShown(false);
    setCameraShown(true);
  };

  return (
    <View style={styles.screen}>
      {sheetShown ? <ScannerItemBottomSheet visibilty closeScannerItemBottomSheet={close} onScanData={scanned} /> : null}
      <Pressable style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10}>
        <BackArrowIcon width={widthPixel(25)} height={heightPixel(21)} color={Colors.WHITE} />
      </Pressable>
      {cameraShown ? <QrCamera onRead={onRead} style={styles.camera} testID="qr-camera" /> : null}
    </View>
  );
}

export default ScannerScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BLACK },
  back: { marginLeft: pixelSizeHorizontal(12), marginTop: pixelSizeVertical(24), width: widthPixel(25), height: heightPixel(21) },
  camera: { flex: 1, marginTop: pixelSizeVertical(12) },
});
