// Checkout's screens and its address form as the client fetches them: one file of code, with
// the address form's country table, apart from the start-up bundle.
export { renderAddressFormSheet } from '../components/addressFormSheet';
export { AddressRevamp } from './AddressRevamp';
export { OrderSuccessRevamp } from './OrderSuccessRevamp';
export { Step3new } from './Step3new';
