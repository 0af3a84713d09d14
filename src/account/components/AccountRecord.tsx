/*
 * Shows the customer's name and e-mail from the store, inside a wrapper for loading and failure.
 * The load's result steers only that wrapper; the record itself arrives through the selector,
 * because the load puts it into its slice.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { selectUserData } from '../../store/slices/GetUserDataReducer';
import { useLoadOnFirstShow } from '../../store/useLoad';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeVertical } from '../../theme/sizing';
import { LoadState } from '../../widgets/LoadState';
import { loadAccountRecord } from '../api';

/** The signed-in customer's name and e-mail, loaded when the account tab first shows. */
export function AccountRecord() {
  // 'guest' counts as a success here, so a guest gets an empty block and not a failure with a
  // retry.
  const { status, retry } = useLoadOnFirstShow(loadAccountRecord, (result) => result !== 'failed');
  const customer = useAppSelector(selectUserData)?.data;
  // Missing or empty parts drop out before joining: a last name alone gives "Rao" without a
  // leading space, and no parts give '', which draws no name line.
  const name = [customer?.first_name, customer?.last_name].filter(Boolean).join(' ');
  return (
    <LoadState status={status} onRetry={retry}>
      {customer ? (
        <View style={styles.block} testID="account-record">
          {name ? <Text style={styles.name}>{name}</Text> : null}
          {customer.email ? <Text style={styles.email}>{customer.email}</Text> : null}
        </View>
      ) : null}
    </LoadState>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: pixelSizeVertical(8) },
  name: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.SPACE_CADET },
  email: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
});
