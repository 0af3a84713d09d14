import type { AddressFormSheetProps } from '../../widgets/AddressFormSheet';
import { AddressForm, type AddressFormProps } from './AddressForm';

/** The address form as other features open it through the frame. */
export function renderAddressFormSheet({ navigation, route, ...props }: AddressFormSheetProps) {
  return (
    // The frame carries the host's navigation and route untyped; the form is opened from a stack route.
    <AddressForm
      {...props}
      navigation={navigation as AddressFormProps['navigation']}
      route={route}
    />
  );
}
