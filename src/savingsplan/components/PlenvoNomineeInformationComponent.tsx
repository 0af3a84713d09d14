/*
 * Draws the nominee's fields over data and errors owned by the parent. Typed fields share one
 * handler factory, while the relationship comes from a bottom sheet that the parent's flag opens
 * and closes. Either way the new value goes up first and that field's error is blanked with it;
 * nothing is validated here.
 */
import { View } from 'react-native';

import { getOnlyNumbers, removeSpaceInStarting } from '../../widgets/strings';
import type { NomineeInfoData, NomineeInfoDataErrors } from '../rules';
import { Strings } from '../strings';
import { FormChooser, FormField, formStyles } from './formParts';
import { PlenvoRelationshipBottomSheetComponent } from './PlenvoRelationshipBottomSheetComponent';

export interface PlenvoNomineeInformationComponentProps {
  nomineeInfoData: NomineeInfoData;
  nomineeInfoDataErrors: NomineeInfoDataErrors;
  /**
   * Both setters replace the whole object, so callers must spread the current one to keep the
   * other fields.
   */
  setNomineeInfoDataErrors: (errors: NomineeInfoDataErrors) => void;
  setNomineeInfoData: (data: NomineeInfoData) => void;
  showRelationshipBottomSheet: boolean;
  setShowRelationshipBottomSheet: (shown: boolean) => void;
}

/**
 * The relationship is left out because it is picked from the sheet, not typed, so it has no text
 * filter.
 */
type NomineeField = Exclude<keyof NomineeInfoData, 'relationship'>;

/** Enrolment step 2: the nominee. */
export function PlenvoNomineeInformationComponent({
  nomineeInfoData,
  nomineeInfoDataErrors,
  setNomineeInfoDataErrors,
  setNomineeInfoData,
  showRelationshipBottomSheet,
  setShowRelationshipBottomSheet,
}: PlenvoNomineeInformationComponentProps) {
  // Called while drawing with a field and its filter, it returns the handler for that input. The
  // handler spreads the data of that draw, so the parent has to pass the new object back down
  // before the next change.
  const change = (field: NomineeField, filter: (text: string) => string) => (text: string) => {
    setNomineeInfoData({ ...nomineeInfoData, [field]: filter(text) });
    // The error's key is built from the field's name: "fullName" clears "fullNameError". The
    // compiler does not check this built key, so a new field needs an error entry named by the
    // same pattern.
    setNomineeInfoDataErrors({ ...nomineeInfoDataErrors, [`${field}Error`]: '' });
  };
  // The sheet is mounted only while the flag is set, so each opening starts with a new instance.
  return (
    <View>
      <FormField
        height={48}
        placeholder={Strings.FullNameOfNominee}
        value={nomineeInfoData.fullName}
        onChangeText={change('fullName', removeSpaceInStarting)}
        error={nomineeInfoDataErrors.fullNameError}
      />
      <FormField
        height={48}
        placeholder={Strings.NomineeEmail}
        keyboardType="email-address"
        value={nomineeInfoData.emailId}
        onChangeText={change('emailId', removeSpaceInStarting)}
        error={nomineeInfoDataErrors.emailIdError}
      />
      <FormChooser
        label={Strings.Relationship}
        text={nomineeInfoData.relationship || Strings.Relationship}
        error={nomineeInfoDataErrors.relationshipError}
        onPress={() => setShowRelationshipBottomSheet(true)}
      />
      <FormField
        height={48}
        placeholder={Strings.NomineeMobileNumber}
        keyboardType="number-pad"
        value={nomineeInfoData.nomineeMobileNumber}
        onChangeText={change('nomineeMobileNumber', getOnlyNumbers)}
        error={nomineeInfoDataErrors.nomineeMobileNumberError}
      />
      <View style={formStyles.rule} />
      {showRelationshipBottomSheet ? (
        <PlenvoRelationshipBottomSheetComponent
          visible
          onRequestClose={() => setShowRelationshipBottomSheet(false)}
          onSelectRelation={(title) => {
            setNomineeInfoData({ ...nomineeInfoData, relationship: title });
            setNomineeInfoDataErrors({ ...nomineeInfoDataErrors, relationshipError: '' });
            // The flag alone decides whether the sheet is drawn, so a choice has to reset it just
            // as a close request does.
            setShowRelationshipBottomSheet(false);
          }}
        />
      ) : null}
    </View>
  );
}
