// The savings plan's screens as the client's routes fetch them: one file of code for the plan,
// with its texts and tables, apart from the start-up bundle.
export { PlenvoFormScreen } from './PlenvoFormScreen';
export { PlenvoHomePageScreen } from './PlenvoHomePageScreen';
export { PlenvoPlanDetails } from './PlenvoPlanDetails';
export { PlenvoTransactionsScreen } from './PlenvoTransactionsScreen';
