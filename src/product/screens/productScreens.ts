// The product page and its full-screen views as the client's routes fetch them: one file of
// code apart from the start-up bundle.
export { ImageZoomComp } from './ImageZoomComp';
export { ProductDetailsNew } from './ProductDetailsNew';
export { TryItOnScreen } from './TryItOnScreen';
