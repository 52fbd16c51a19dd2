import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

const URL_REF = /url\(#([^)]+)\)/g;

/** A paint or clip value with its "url(#id)" references given the prefix. */
export function scopeValue(value: unknown, prefix: string): unknown {
  if (typeof value !== 'string') return value;
  return value.replace(URL_REF, (_, id: string) => `url(#${prefix}${id})`);
}

/** A use-element's "#id" reference given the prefix. */
export const scopeHref = (value: unknown, prefix: string): unknown =>
  typeof value === 'string' && value.startsWith('#') ? `#${prefix}${value.slice(1)}` : value;

const HREF_PROPS = new Set(['href', 'xlinkHref']);
const PAINT_PROPS = new Set(['fill', 'stroke', 'clipPath', 'mask']);

/**
 * A copy of a drawing whose ids and references carry the prefix. Browsers resolve ids over the
 * whole page, so two icons that use the same ids would otherwise paint each other's parts.
 */
export function scopeIds(node: ReactNode, prefix: string): ReactNode {
  return Children.map(node, (child) => {
    if (!isValidElement(child)) return child;
    const element = child as ReactElement<Record<string, unknown>>;
    const changed: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(element.props)) {
      if (key === 'id' && typeof value === 'string') changed[key] = `${prefix}${value}`;
      else if (HREF_PROPS.has(key)) changed[key] = scopeHref(value, prefix);
      else if (PAINT_PROPS.has(key)) changed[key] = scopeValue(value, prefix);
    }
    if (element.props.children !== undefined) {
      changed.children = scopeIds(element.props.children as ReactNode, prefix);
    }
    return cloneElement(element, changed);
  });
}
