export * from './border_geometry';
export { CustomRoundedRectangleBorder, type CustomRoundedRectangleBorderInit, type TextDirection } from './custom_rounded_rectangle_border';
export { CustomRoundedRectangleBox, borderPieces, cssOfArgb, type BorderPiece, type CustomRoundedRectangleBoxProps } from './custom_rounded_rectangle_box';
