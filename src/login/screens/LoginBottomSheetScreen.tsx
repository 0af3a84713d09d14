import type { AppStackScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { selectCountrySelected } from '../../store/slices/GenericReducer';
import { LoginBottomSheet } from '../components/LoginBottomSheet';

/**
 * The login sheet under its own route name. Screens place the sheet over themselves; opened as
 * a route, it shows at once and leaves by going back, whichever way it ends.
 */
export function LoginBottomSheetScreen({ navigation }: AppStackScreenProps<'LoginBottomSheet'>) {
  const countrySelected = useAppSelector(selectCountrySelected);
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return <LoginBottomSheet visibilty countrySelected={countrySelected} closeLoginSheet={leave} onSucess={leave} />;
}
