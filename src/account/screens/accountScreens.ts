// The account's screens as the client's routes and tab fetch them: one file of code apart from
// the start-up bundle.
export { JovantaWallet } from './JovantaWallet';
export { Measurements } from './Measurements';
export { MyInvestmentScreen } from './MyInvestmentScreen';
export { OrderDetails } from './OrderDetails';
export { OrderDetailsListing } from './OrderDetailsListing';
export { Tab } from './ProfileTab';
export { ReferralSection } from './ReferralSection';
export { YourProfile } from './YourProfile';
