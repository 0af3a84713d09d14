// The catalogue's screens as the client's routes and tab fetch them: one file of code apart from
// the start-up bundle.
export { CategoriesScreen } from './CategoriesScreen';
export { ProductListingRecode } from './ProductListingRecode';
export { ScannerScreen } from './ScannerScreen';
export { SearchResultRevamp } from './SearchResultRevamp';
export { SearchScreenRevamp } from './SearchScreenRevamp';
