/** The list behind a proxy that counts every read of one of its positions. */
export function countedReads<T>(list: T[]): { list: T[]; reads: { count: number } } {
  const reads = { count: 0 };
  const proxy = new Proxy(list, {
    get(target, key, receiver) {
      if (typeof key === 'string' && /^\d+$/.test(key)) reads.count += 1;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  return { list: proxy, reads };
}
