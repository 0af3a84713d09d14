/*
 * Draws two inputs and a button over values that the parent owns. A keystroke is filtered, handed
 * up as a new whole value and comes back through the props on the next draw; the same keystroke
 * blanks that field's error. The button merely calls the parent's submit callback, so checking the
 * values and filling in the error texts happen outside this component.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fontFiles';
import { GenericTextInput } from '../../widgets/GenericTextInput';
import { getOnlyNumbers, removeSpaceInStarting } from '../../widgets/strings';
import type { RequestCallBack, RequestCallBackError } from '../rules';
import { JoinNowButton } from './JoinNowButton';

/**
 * The form keeps no state of its own: a parent that ignores the setters leaves the values passed
 * to the inputs unchanged.
 */
export interface CallBackFormProps {
  requestCallBack: RequestCallBack;
  /**
   * An empty text means no error; the red line under a field is drawn just for a non-empty one.
   */
  requestCallBackError: RequestCallBackError;
  setRequestCallBack: (value: RequestCallBack) => void;
  setRequestCallBackError: (value: RequestCallBackError) => void;
  /**
   * Called without arguments, so the parent submits from its own copy of the values.
   */
  onSubmit: () => void;
}

/** The landing page's request for a call back: a mobile number and an e-mail address. */
export function CallBackForm({ requestCallBack, requestCallBackError, setRequestCallBack, setRequestCallBackError, onSubmit }: CallBackFormProps) {
  const { languageData } = useLanguage();
  return (
    <View style={styles.form}>
      <GenericTextInput
        placeholder={languageData.enterMobileNumber}
        keyboardType="number-pad"
        maxLength={10}
        value={requestCallBack.mobileNumber}
        onChangeText={(text) => {
          // The setter takes a complete value, not a partial one, so the spread is what keeps the
          // e-mail address already entered.
          setRequestCallBack({ ...requestCallBack, mobileNumber: getOnlyNumbers(text) });
          // The old message goes at the first change, before the number is checked again; the
          // e-mail's message stays.
          setRequestCallBackError({ ...requestCallBackError, mobileNumberError: '' });
        }}
        customOuterStyle={styles.field}
      />
      {requestCallBackError.mobileNumberError ? <Text style={styles.error}>{requestCallBackError.mobileNumberError}</Text> : null}
      <GenericTextInput
        placeholder={languageData.enterEmailId}
        autoComplete="email"
        value={requestCallBack.emailId}
        onChangeText={(text) => {
          setRequestCallBack({ ...requestCallBack, emailId: removeSpaceInStarting(text) });
          setRequestCallBackError({ ...requestCallBackError, emailIdError: '' });
        }}
        customOuterStyle={styles.field}
      />
      {requestCallBackError.emailIdError ? <Text style={styles.error}>{requestCallBackError.emailIdError}</Text> : null}
      <JoinNowButton title={languageData.requestACallBack} onPress={onSubmit} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 16, marginTop: 16 },
  field: { marginTop: 12 },
  error: { fontFamily: Fonts.REGULAR, fontSize: 11, color: Colors.MAXIMUM_RED, marginTop: 4 },
  button: { width: '100%', marginTop: 20 },
});
