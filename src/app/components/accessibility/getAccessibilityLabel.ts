import type { KeyPath, KeyPathUnder } from '@/shared/keyPaths';

import { accessibilityIdTable } from './accessibilityIdTable';

/** A dotted path of the table that ends on an identifier. */
export type AccessibilityPath = KeyPath<typeof accessibilityIdTable>;

/** The paths under a section or sub-record, without it. */
export type AccessibilityPathUnder<Prefix extends string> = KeyPathUnder<AccessibilityPath, Prefix>;

type Node = string | { readonly [key: string]: Node };

const EMPTY: Node = {};

/**
 * The identifier at a dotted path of the table, or "" when the path does not end on one. With a
 * position, the element repeats in a list and "[position]" follows, as UI tests expect it.
 */
export function getAccessibilityLabel(path: AccessibilityPath, position?: number): string {
  const label = idAt(path);
  return position === undefined ? label : `${label}[${position}]`;
}

/** Whether `path` ends on an identifier: the typed way to use a path built from a name. */
export function isAccessibilityPath(path: string): path is AccessibilityPath {
  return idAt(path) !== '';
}

function idAt(path: string): string {
  let current: Node = accessibilityIdTable;
  for (const part of path.split('.')) {
    current =
      typeof current === 'object' && Object.prototype.hasOwnProperty.call(current, part)
        ? current[part]
        : EMPTY;
  }
  return typeof current === 'string' ? current : '';
}
