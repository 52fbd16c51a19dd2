/*
 * Checks the multipart parser on small text streams whose expected frames can be read off by eye.
 * Text is turned into bytes, fed to one reader in chunks of a chosen size, and the finished bodies
 * are turned back into text. The same streams run at several chunk sizes because network chunks
 * may split a marker, a header or a body anywhere.
 */
import { boundaryOf, MultipartReader } from './multipart';

/**
 * One byte per character, which holds only for codes up to 255.
 */
const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const text = (b: Uint8Array) => String.fromCharCode(...b);

/** Feeds the stream in chunks of the given size; the frames' bodies as text. */
function read(stream: string, boundary: string, chunk: number) {
  const reader = new MultipartReader(boundary);
  const frames: string[] = [];
  const all = bytes(stream);
  // The last chunk may be shorter, as subarray stops at the end; with size 1000 each of these
  // streams arrives in a single push.
  for (let i = 0; i < all.length; i += chunk) {
    frames.push(...reader.push(all.subarray(i, i + chunk)).map((f) => text(f.bytes)));
  }
  return frames;
}

describe('multipart boundary', () => {
  // Leading dashes are dropped because the reader adds two of its own: "--myboundary" becomes
  // "myboundary" and is searched for as "--myboundary". A multipart type that names no boundary
  // gives null, like a type that is not multipart.
  test.each([
    ['multipart/x-mixed-replace; boundary=frame', 'frame'],
    ['multipart/x-mixed-replace;boundary="my frame"', 'my frame'],
    ['multipart/x-mixed-replace; boundary=--myboundary', 'myboundary'],
    ['Multipart/X-Mixed-Replace; charset=x; BOUNDARY=b1', 'b1'],
    ['image/jpeg', null],
    ['multipart/x-mixed-replace', null],
    [null, null],
  ])('%p gives %p', (type, boundary) => {
    expect(boundaryOf(type)).toBe(boundary);
  });
});

describe('multipart frames', () => {
  // The first body is five bytes with a line break inside, so only the declared length shows where
  // it ends.
  const withLength =
    '--frame\r\nContent-Type: image/jpeg\r\nContent-Length: 5\r\n\r\nAB\r\nC\r\n' +
    '--frame\r\nContent-Length: 3\r\n\r\nDEF\r\n';
  // Without lengths a frame runs to the next boundary; its own bytes may hold anything else.
  const withoutLength =
    '--frame\r\nContent-Type: image/jpeg\r\n\r\n--fram\r\n--frame\r\n\r\nXYZ\r\n--frame\r\n';
  // Some servers send the dashes of the boundary parameter again, or bare line feeds.
  const doubledDashes = '----b\nContent-Length: 2\n\nhi\n----b\nContent-Length: 2\n\nyo\n';

  test.each([1, 2, 7, 1000])('split into chunks of %p bytes, every frame comes out whole', (n) => {
    expect(read(withLength, 'frame', n)).toEqual(['AB\r\nC', 'DEF']);
    expect(read(withoutLength, 'frame', n)).toEqual(['--fram', 'XYZ']);
    // The marker is "--b", found two bytes into "----b"; the extra dashes before it are skipped.
    expect(read(doubledDashes, boundaryOf('multipart/x; boundary=--b')!, n)).toEqual(['hi', 'yo']);
  });

  test('a part still arriving gives nothing yet; the type of each part is kept', () => {
    const reader = new MultipartReader('f');
    // Four bytes are declared and two have come, so the reader holds them along with the part's
    // type until the next push.
    expect(
      reader.push(bytes('--f\r\nContent-Type: image/png\r\nContent-Length: 4\r\n\r\nab')),
    ).toEqual([]);
    const [frame] = reader.push(bytes('cd\r\n'));
    expect(frame.type).toBe('image/png');
    expect(text(frame.bytes)).toBe('abcd');
  });

  test('bytes before the first boundary are skipped', () => {
    expect(read('garbage\r\n--f\r\nContent-Length: 1\r\n\r\nQ\r\n', 'f', 3)).toEqual(['Q']);
  });
});
