// Jest's stand-in for @react-native-community/datetimepicker, whose views and Android dialog are
// native: a host view with the props it was given, so a test drives `change` on it.
import { View } from 'react-native';

export default function DateTimePicker(props: Record<string, unknown>) {
  return <View testID="date-time-picker" {...props} />;
}
