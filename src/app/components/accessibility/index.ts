export { accessibilityIdTable } from './accessibilityIdTable';
export {
  getAccessibilityLabel,
  isAccessibilityPath,
  type AccessibilityPath,
  type AccessibilityPathUnder,
} from './getAccessibilityLabel';
