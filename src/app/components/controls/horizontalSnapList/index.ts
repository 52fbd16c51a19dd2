export { HorizontalSnapList, type HorizontalSnapListProps } from './HorizontalSnapList';
export { HorizontalSnapListColumn } from './HorizontalSnapListColumn';
export {
  HorizontalSnapListHeader,
  HorizontalSnapListHeaderContainer,
  PLACEHOLDER_TITLE,
} from './HorizontalSnapListHeader';
export {
  useContentScroll,
  useHorizontalSnapListScroll,
  useTransformedData,
  usetransformedData,
} from './hooks';
export { NoDataPlaceholder, NoDataPlaceholderContainer } from './NoDataPlaceholder';
export { ScrollIndicator, type ScrollIndicatorProps } from './ScrollIndicator';
export { ShimmerBar } from './ShimmerBar';
export { HORIZONTAL_LIST_BAR_WIDTH } from './snapMath';
