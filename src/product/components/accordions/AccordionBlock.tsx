import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pixelSizeVertical } from '../../../theme/sizing';
import { AccordionHeader } from './AccordionHeader';

export interface AccordionBlockProps {
  title: string;
  open: boolean;
  onToggle: () => void;
  testID: string;
  /** the body, built only while the block is open */
  children: ReactNode;
}

/** An opening block of the product page: the header row, and below it the body while open. */
export function AccordionBlock({ title, open, onToggle, testID, children }: AccordionBlockProps) {
  return (
    <View testID={testID}>
      <AccordionHeader title={title} open={open} onPress={onToggle} />
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: pixelSizeVertical(12) },
});
