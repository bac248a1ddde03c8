export * from './keys';
export { clampMinMax, snapValue } from './snap';
export { LayoutPropKey, type LayoutProp } from './LayoutProp';
export {
  childHeightInCell,
  childMaxHeightInCell,
  childMaxWidthInCell,
  childMinHeightInCell,
  childMinWidthInCell,
  childWidthInCell,
  placeChild,
  setLayoutPosition,
  solveChildSize,
  tallestChild,
} from './childSizing';
export { Layout } from './Layout';
export { StackProp } from './StackProp';
export { StackLayout, StackLayoutSizing } from './StackLayout';
export { AnchorProp, parseAnchorAlignment } from './AnchorProp';
export { AnchorLayout } from './AnchorLayout';
export { BaseSizeLayout, DEFAULT_BASE_SIZE } from './BaseSizeLayout';
export { BorderProp } from './BorderProp';
export { BorderLayout } from './BorderLayout';
export { LayoutTypeTable, installLayoutEngine, registerLayoutTypes } from './layoutTypes';
export { ScreenRoot, type RootScreen } from './ScreenRoot';
