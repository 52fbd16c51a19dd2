/**
 * The dotted paths of a nested constant table that end on a text: `'a.b'` for
 * `{ a: { b: 'x' } }`. Lookups by path take these, so a misspelt path fails the type check.
 */
export type KeyPath<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyPath<T[K]>}`;
}[keyof T & string];

/** The rest of each path under `Prefix` (`KeyPathUnder<'a.b.c' | 'a.d', 'a'>` is `'b.c' | 'd'`). */
export type KeyPathUnder<
  Path extends string,
  Prefix extends string,
> = Path extends `${Prefix}.${infer Rest}` ? Rest : never;
