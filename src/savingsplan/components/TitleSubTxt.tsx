import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DownloadIcon } from '../../images/planDetails/icons';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeVertical, widthPixel } from '../../theme/sizing';

// Scaled by the width too, so an e-mail address fits its column in a narrow window.
const TEXT_SIZE = Math.min(fontPixel(13), widthPixel(13));

export interface TitleSubTxtProps {
  /** nothing when the language table in force lacks the text */
  title?: string;
  value?: string;
  onDownload?: () => void;
}

/** One row of the plan's information: the title, the value after ":", a download icon when asked. */
export const TitleSubTxt = memo(function TitleSubTxt({ title = '', value = '', onDownload }: TitleSubTxtProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>
        {/* a no-break space: the colon never stands alone above a long value (an e-mail address) */}
        {value !== '' ? ':\u00a0' : ''}
        {value}
      </Text>
      {onDownload ? (
        <Pressable role="button" aria-label={`Download ${title.trim()}`} hitSlop={8} onPress={onDownload}>
          <DownloadIcon size={20} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: pixelSizeVertical(6) },
  title: { width: '40%', fontFamily: Fonts.REGULAR, fontSize: TEXT_SIZE, color: Colors.GRANITE_GRAY, textTransform: 'capitalize' },
  value: { flex: 1, fontFamily: Fonts.SEMI_BOLD, fontSize: TEXT_SIZE, color: Colors.BLACK_RUSSIAN },
});
