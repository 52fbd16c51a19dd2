import { accessibilityIdTable } from './accessibilityIdTable';

type Node = string | { readonly [key: string]: Node };

const EMPTY: Node = {};

/**
 * The identifier at a dotted path of the table, or "" when the path does not end on one. With a
 * position, the element repeats in a list and "[position]" follows, as UI tests expect it.
 */
export function getAccessibilityLabel(path: string, position?: number): string {
  let current: Node = accessibilityIdTable;
  for (const part of path.split('.')) {
    current =
      typeof current === 'object' && Object.prototype.hasOwnProperty.call(current, part)
        ? current[part]
        : EMPTY;
  }
  const label = typeof current === 'string' ? current : '';
  return position === undefined ? label : `${label}[${position}]`;
}
