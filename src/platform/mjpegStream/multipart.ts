// Reads the frames of a motion-JPEG answer (multipart/x-mixed-replace) as its bytes arrive.

const CRLFCRLF = [13, 10, 13, 10];
const LFLF = [10, 10];

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

function indexOf(haystack: Uint8Array, needle: ArrayLike<number>, from = 0): number {
  const last = haystack.length - needle.length;
  outer: for (let i = Math.max(0, from); i <= last; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

/**
 * The boundary of a multipart content type, without the dashes some servers put in front of it
 * (the parts are then found by the dashes and the rest alike); null for any other type.
 */
export function boundaryOf(contentType: string | null | undefined): string | null {
  if (!contentType || !/^\s*multipart\//i.test(contentType)) return null;
  const match = /boundary\s*=\s*(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = (match?.[1] ?? match?.[2] ?? '').replace(/^-+/, '');
  return boundary || null;
}

export interface Frame {
  type: string;
  bytes: Uint8Array;
}

/** A parser fed with the answer's chunks; each feed gives the frames completed by it. */
export class MultipartReader {
  private buffer = new Uint8Array(0);
  private readonly marker: Uint8Array;
  private state: 'boundary' | 'headers' | 'body' = 'boundary';
  private length: number | null = null;
  private type = 'image/jpeg';

  constructor(boundary: string) {
    this.marker = ascii(`--${boundary}`);
  }

  push(chunk: Uint8Array): Frame[] {
    const joined = new Uint8Array(this.buffer.length + chunk.length);
    joined.set(this.buffer);
    joined.set(chunk, this.buffer.length);
    this.buffer = joined;
    const frames: Frame[] = [];
    for (;;) {
      if (this.state === 'boundary') {
        const at = indexOf(this.buffer, this.marker);
        if (at < 0) {
          // Keep what could be the start of a marker split across chunks.
          this.buffer = this.buffer.slice(Math.max(0, this.buffer.length - this.marker.length));
          return frames;
        }
        const lineEnd = indexOf(this.buffer, [10], at + this.marker.length);
        if (lineEnd < 0) return frames;
        this.buffer = this.buffer.slice(lineEnd + 1);
        this.state = 'headers';
      } else if (this.state === 'headers') {
        let end = indexOf(this.buffer, CRLFCRLF);
        let size = CRLFCRLF.length;
        const lf = indexOf(this.buffer, LFLF);
        if (lf >= 0 && (end < 0 || lf < end)) [end, size] = [lf, LFLF.length];
        // A part without headers begins at once with its blank line.
        if (this.buffer[0] === 13 && this.buffer[1] === 10) [end, size] = [0, 2];
        else if (this.buffer[0] === 10) [end, size] = [0, 1];
        if (end < 0) return frames;
        const headers = String.fromCharCode(...this.buffer.subarray(0, end));
        const length = /^content-length\s*:\s*(\d+)/im.exec(headers);
        const type = /^content-type\s*:\s*([^\r\n;]+)/im.exec(headers);
        this.length = length ? Number(length[1]) : null;
        this.type = type ? type[1].trim() : 'image/jpeg';
        this.buffer = this.buffer.slice(end + size);
        this.state = 'body';
      } else {
        let body: Uint8Array;
        if (this.length !== null) {
          if (this.buffer.length < this.length) return frames;
          body = this.buffer.slice(0, this.length);
          this.buffer = this.buffer.slice(this.length);
        } else {
          const at = indexOf(this.buffer, this.marker);
          if (at < 0) return frames;
          let end = at;
          if (this.buffer[end - 1] === 10) end -= 1;
          if (this.buffer[end - 1] === 13) end -= 1;
          body = this.buffer.slice(0, end);
          this.buffer = this.buffer.slice(at);
        }
        if (body.length > 0) frames.push({ type: this.type, bytes: body });
        this.state = 'boundary';
      }
    }
  }
}
