// The bag's screens as the client's routes and tab fetch them: one file of code apart from the
// start-up bundle.
export { BagScreen } from './BagScreen';
export { Empty } from './Empty';
export { WishList } from './WishList';
