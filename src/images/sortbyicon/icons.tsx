import Svg, { Circle } from 'react-native-svg';

import { Colors } from '../../theme/colors';

/** The radio mark of the selector sheets: a ring, with a dot when its row is chosen. */
export function RadioIcon({ size, selected }: { size: number; selected: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8.5} fill="none" stroke={selected ? Colors.MIDDLE_RED : Colors.GRANITE_GRAY} strokeWidth={1.5} />
      {selected ? <Circle cx={10} cy={10} r={5} fill={Colors.MIDDLE_RED} /> : null}
    </Svg>
  );
}
