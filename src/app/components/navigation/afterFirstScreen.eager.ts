// Under Jest the screens of the chunk are there at once: the tests navigate without waiting
// for the page's idle moments.
export function afterFirstScreen(load: () => Promise<readonly (() => unknown)[]>) {
  void load().then((steps) => steps.forEach((step) => void step()));
}
