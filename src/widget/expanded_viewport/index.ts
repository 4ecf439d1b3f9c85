export { expandedSecondPass, type SecondPassLayout, type SliverExtent, type ViewportMetrics } from './expanded_layout';
export { AxisDirection, Clip, ExpandedViewport, SliverBox, SliverExpanded, type ExpandedViewportProps } from './expanded_viewport';
