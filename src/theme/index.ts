export { Colors, SHEET_BACKDROP, type ColorName } from './colors';
export { Fonts, FontGate, fontFaces, prepareFonts, useAppFonts, type FontName } from './fonts';
export { CLIENT_COLUMN_MAX_WIDTH, ClientColumn, clientFrameSize, type FrameSize } from './frame';
export { homeWidgetStyles } from './homeWidgetStyles';
export { ModalLayer } from './modalLayer';
export {
  createSizing,
  currentSizingWindow,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  fontPixel,
  heightPixel,
  pixelSizeHorizontal,
  pixelSizeVertical,
  widthPixel,
  type Sizing,
  type SizingWindow,
} from './sizing';
