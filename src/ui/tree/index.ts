export * from './keys';
export { PairProperty } from './PairProperty';
export { readNumberArray } from './readNumberArray';
export { finiteInsets, finiteNumber, finiteOr } from './finiteValues';
export { inverseTransformPoint, mapRectByTransform, transformedBounds } from './transformMath';
export { NodeHook, NodeHookRegistry } from './NodeHookRegistry';
export { NodeSelector, SelectorByGroup, SelectorByName, SelectorKind } from './NodeSelector';
export { installLayoutTypes, installedLayoutTypes, type LayoutTypes } from './LayoutTypes';
export { CacheHint, CacheMode } from './CacheMode';
export { CacheEffect, DEFAULT_CACHE_EFFECT, DEFAULT_OUTLINE_COLOR, drawEffectOutline } from './CacheEffect';
export { NodeXform } from './NodeXform';
export { BrowserRenderCache, RenderCache, createNodeRenderCache, type CachedSurface } from './RenderCache';
export { NodeHandlerTable } from './NodeHandlerTable';
export {
  AlphaProperty,
  DesignPositionProperty,
  DisabledProperty,
  FocusProperty,
  NodeTextProperty,
  PositionProperty,
  SizeProperty,
  VisibleProperty,
} from './nodeProperties';
export { NATURAL_RATIO, divisorRatio, readRatio } from './ratio';
export {
  DisplayNode,
  VISIT_CONTINUE,
  VISIT_STOP,
  clampSize,
  type LayoutScreen,
  type NodeAnimation,
  type NodeParent,
  type NodeVisitor,
  type Registration,
} from './DisplayNode';
export { NullNode } from './NullNode';
export { CHILD_BOUNDS_WARNING_SIZE, DisplayContainer, type ContainerLayout } from './DisplayContainer';
export { FOLLOW_PREFERRED, PaddingProperty, PreferredSizeProperty, SIZE_NOT_SET, UNBOUNDED_SIZE, Widget, applyWidgetKeys } from './Widget';
export { LayoutContainer, applyContainerKeys } from './LayoutContainer';
export { Panel } from './Panel';
export { drawLineList, drawWidgetBorder, type LineCoordinates } from './drawWidgetBorder';
export * from './entryKeys';
export { installNodeEntryServices, nodeEntryServices, type NodeEntryServices } from './entryServices';
export { LAYOUT_PROP_SEPARATOR, applyLayoutProps, installLayoutPropTypes, type ChildPropLayout, type LayoutPropTypes } from './layoutProps';
export { installNodeFactory, installedNodeFactory, type NodeFactory } from './nodeFactory';
export { MissingNodeTypeError } from './MissingNodeTypeError';
export { applyNodeKeys } from './nodeKeys';
export type { EntryNode } from './EntryNode';
export { OrientationOverrideHook, orientationBlockKey } from './OrientationOverrides';
export { ActionEvent } from './ActionEvent';
export { TEXT_HOLDER, isTextHolder, type TextHolder } from './TextHolder';
export { deviceOrientation, deviceOrientationValue, followStageSize, resetDeviceOrientation } from './deviceOrientation';
export { StatePanel, StatePanelTextProperty } from './StatePanel';
export { StatePanelVariant } from './StatePanelVariant';
export { OrientationStatePanel } from './OrientationStatePanel';
export { PairPart, PartPairPanel } from './PartPairPanel';
export { ConfirmPopup, ConfirmPopupButtonHandler, ConfirmPopupPart } from './ConfirmPopup';
