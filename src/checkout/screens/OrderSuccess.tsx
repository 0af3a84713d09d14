/*
 * Renders the route's name and parameters as plain text and runs two effects after mounting: one
 * updates the store and requests the bag, the other holds the hardware back button until the
 * screen unmounts. Both back controls replace the whole navigation state with a single Home route
 * instead of popping, so no earlier screen can be returned to.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { bagLoadAction } from '../../net/bag';
import { updateGeneric } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { showToastMessage } from '../../widgets/toast';

export type OrderSuccessProps = NativeStackScreenProps<RootStackParamList, 'OrderSuccess'>;

/**
 * Stands in for the order-placed screen: it shows its parameters and does what every placed
 * order needs: gift wrap cleared, the bag reloaded, and back leads home, never to the payment step.
 */
export function OrderSuccess({ route, navigation }: OrderSuccessProps) {
  const dispatch = useAppDispatch();
  // The dispatch function keeps its identity, so this runs once per mount. The gift-wrap reset
  // reaches the store before the bag request starts, and the request is not awaited, so rendering
  // never waits for it.
  useEffect(() => {
    dispatch(updateGeneric({ giftWrapSelected: false, giftMessageData: '' }));
    void dispatch(bagLoadAction(undefined, undefined, showToastMessage));
  }, [dispatch]);

  useEffect(() => {
    // The newest handler is asked first, and returning true marks the press as handled. Without it
    // the press would go on to older handlers, and the navigator's own could pop back to the
    // screen beneath.
    const hold = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      return true;
    });
    // Without the removal, a back press on a later screen would still reset the stack to Home.
    return () => hold.remove();
  }, [navigation]);

  const home = () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  return (
    <View style={styles.fill}>
      <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={home} style={styles.back}>
        <Text style={styles.backText}>Back</Text>
      </Pressable>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {route.name}
        </Text>
        <Text style={styles.params}>{JSON.stringify(route.params ?? {})}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  back: { padding: 12, alignSelf: 'flex-start' },
  backText: { fontFamily: Fonts.SEMI_BOLD, fontSize: 16, color: Colors.RICH_BLACK },
  content: { padding: 16 },
  title: { fontFamily: Fonts.BOLD, fontSize: 20, color: Colors.RICH_BLACK, marginBottom: 12 },
  params: { fontFamily: Fonts.REGULAR, fontSize: 14, color: Colors.RICH_BLACK },
});

export default OrderSuccess;
