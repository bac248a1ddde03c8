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
export { ZOOM_LIMIT, ZoomLayout } from './ZoomLayout';
export { cssPixelScale, installCssPixelScale } from './cssPixelScale';
export { BorderProp } from './BorderProp';
export { BorderLayout } from './BorderLayout';
export { runLength, shareOut, fitRun, SHARE_ROUND_SLACK } from './spaceDistribution';
export { BoxPropKeys, HBoxProp, VBoxProp, growRatioOf, sizePolicyOrNull } from './BoxProp';
export { BoxLayout, offsetRunStart, readOffsetLength } from './BoxLayout';
export { HBoxLayout, lengthAt } from './HBoxLayout';
export { VBoxLayout } from './VBoxLayout';
export { TEXT_SIZE_SOURCE, cellRatio, divisorRatio, factorRatio, isTextSizeSource, type TextSizeSource } from './textRatio';
export { CenteredHBoxLayout } from './CenteredHBoxLayout';
export { CenteredVBoxLayout } from './CenteredVBoxLayout';
export { OrientedLayout } from './OrientedLayout';
export { GridProp } from './GridProp';
export { GridLayout, ceilToInt } from './GridLayout';
export { FlowItem, FlowLayout, FlowLine, FlowProp, UNCONSTRAINED_FLOW_EXTENT } from './FlowLayout';
export { HAND_OUT_PASS_SLACK, TRACK_MAX_START, TableTracks } from './TableTracks';
export { TableColumn, TableRow, TableTrack } from './TableTrack';
export { SPAN_TO_END, TableProp, checkCellIndex, checkCellSpan } from './TableProp';
export { TableLayout, type TableGridLine } from './TableLayout';
export { LayoutTypeTable, installLayoutEngine, registerCenteredBoxLayouts, registerLayoutTypes } from './layoutTypes';
export { ScreenRoot, type RootScreen } from './ScreenRoot';
export { AnchorPanel, HBoxPanel, StackPanel, VBoxPanel, ViewportPanel } from './layoutPanels';
export { BorderPanel } from './BorderPanel';
export { FlowPanel } from './FlowPanel';
export { GridPanel } from './GridPanel';
export { TableGridStyle, TablePanel } from './TablePanel';
export { BandIndicatorPanel } from './BandIndicatorPanel';
export { DragScrollPanel } from './DragScrollPanel';
export { STILL_DRAG_SCROLL_PORTS, dragScrollPorts, installDragScrollPorts } from './dragScrollPorts';
export { KEY_SCROLL_STEP, ScrollHandler, WHEEL_SCROLL_STEP } from './ScrollHandler';
export { ScrollView } from './ScrollView';
export { ON_DEMAND_LAYOUT_TYPE_NAMES, registerPanelTypes, registerSlotContainerTypes } from './panelTypes';
export { ReversiblePanel, installPanelStageHeight, isLandscape } from './ReversiblePanel';
export { MAX_SLIDER_VALUES, SliderBar, SliderThumb } from './SliderBar';
export { SlideOutPanel, SlidingPanel, installSlideSoundPort, isSelectableNode, type SelectableNode } from './SlidingPanel';
export { clampKnobX, knobXForIndex, stepWidth, tapSelect, usableKnobWidth, type SteppedSliderMeasures } from './steppedSlider';
