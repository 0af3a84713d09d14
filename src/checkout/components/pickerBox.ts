import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/colors';
import { heightPixel } from '../../theme/sizing';

/** A form box pressed to open a picker: as tall and as framed as the text fields beside it. */
export const pickerBox = StyleSheet.create({
  box: {
    height: heightPixel(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 0.5,
    borderColor: Colors.SILVER_SAND,
    borderRadius: heightPixel(4),
  },
});
