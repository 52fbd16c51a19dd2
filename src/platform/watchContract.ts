// The contract of a facility that reports a value and its changes (app state, colour scheme,
// network, keyboard): the value read is the platform's, each change reaches every subscriber
// in order, and an ended subscription hears nothing more. Each facility runs it on its twin and
// on its phone implementation, from its own folder.

export interface WatchDriver<T> {
  /** The value read now (a promise where the facility answers later). */
  read(): T | Promise<T>;
  subscribe(listener: (value: T) => void): () => void;
  /** The platform's value changes (reported to the subscribers, as the platform does). */
  change(value: T): void;
}

export function watchContract<T>(name: string, make: () => WatchDriver<T>, values: [T, T]) {
  describe(name, () => {
    test('reads the platform’s value; each change reaches every subscriber in order', async () => {
      const driver = make();
      const [first, second] = values;
      const heard: [string, T][] = [];
      const stopA = driver.subscribe((v) => heard.push(['a', v]));
      const stopB = driver.subscribe((v) => heard.push(['b', v]));
      driver.change(first);
      expect(await driver.read()).toEqual(first);
      driver.change(second);
      expect(await driver.read()).toEqual(second);
      expect(heard).toEqual([
        ['a', first],
        ['b', first],
        ['a', second],
        ['b', second],
      ]);
      stopA();
      stopB();
    });

    test('an ended subscription hears nothing more', () => {
      const driver = make();
      const heard: T[] = [];
      const stop = driver.subscribe((v) => heard.push(v));
      driver.change(values[0]);
      stop();
      driver.change(values[1]);
      expect(heard).toEqual([values[0]]);
    });
  });
}

/** A stand-in of a platform's listener list, for the phone drivers' mocked native sides. */
export function nativeListeners<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    emit: (value: T) => [...listeners].forEach((l) => l(value)),
  };
}
