// The sign-in route and the sign-in sheets the frame provides: one file of code apart from the
// start-up bundle, fetched when one of them is first shown.
export { LoginBottomSheet } from '../components/LoginBottomSheet';
export { PhoneEmailUpdateModal } from '../components/PhoneEmailUpdateModal';
export { LoginBottomSheetScreen } from './LoginBottomSheetScreen';
