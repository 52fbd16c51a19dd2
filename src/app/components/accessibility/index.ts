export { accessibilityIdTable } from './accessibilityIdTable';
export { getAccessibilityLabel } from './getAccessibilityLabel';
