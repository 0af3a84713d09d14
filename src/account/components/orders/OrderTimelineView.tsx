/*
 * Lays out timeline steps that arrive with their texts and colours already chosen. Each row gets a
 * spoken name from stepName, since a dot's colour tells a screen reader nothing.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../../theme/sizing';
import type { TimelineStep } from '../../orders/status';

/** A step is done when its dot is painted green. */
function stepName(step: TimelineStep): string {
  // The state is read back from the colour, so a finished step must carry this very constant;
  // another shade counts as pending. A green step "Shipped" with the description "3 May" is named
  // "Shipped, done, 3 May".
  const state = step.circleColor === Colors.SLIMY_GREEN ? 'done' : 'pending';
  return step.description ? `${step.title}, ${state}, ${step.description}` : `${step.title}, ${state}`;
}

/** The order's steps from top to bottom: a dot and a line to the next step, the title and its date. */
export const OrderTimelineView = memo(function OrderTimelineView({ steps }: { steps: readonly TimelineStep[] }) {
  // Without steps not even the padded list is drawn. Titles serve as row keys below, so they must
  // differ within one timeline.
  if (steps.length === 0) return null;
  return (
    <View style={styles.list} role="list" testID="order-timeline">
      {steps.map((step, index) => (
        <View key={step.title} style={styles.row} role="listitem" aria-label={stepName(step)} testID="timeline-step">
          <View style={styles.rail}>
            <View style={[styles.dot, { backgroundColor: step.circleColor }]} />
            {index < steps.length - 1 ? <View style={[styles.line, { backgroundColor: step.lineColor }]} /> : null}
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{step.title}</Text>
            {step.description ? <Text style={styles.description}>{step.description}</Text> : null}
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * The line takes the height its dot leaves: in a row of the minimum 60, 42 below a dot of 18.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(12) },
  row: { flexDirection: 'row', minHeight: 60 },
  rail: { width: 18, alignItems: 'center' },
  dot: { width: 18, height: 18, borderRadius: 9 },
  line: { width: 3, flex: 1 },
  texts: { marginLeft: pixelSizeHorizontal(12), flex: 1 },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.BLACK },
  description: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.TAUPE_GRAY, marginTop: 2 },
});
