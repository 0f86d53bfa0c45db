/*
 * An in-memory LinkSocket: the code under test sets the handlers and calls send and close, while
 * the test fires those handlers synchronously through open, receive, drop and fail.
 */
import type { LinkSocket } from '../../webapp/shell/link.ts';

/** A socket the test drives: open it, feed it frames, close it; it records what was sent. */
export class FakeSocket implements LinkSocket {
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onclose: ((ev: { code: number; reason: string }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;

  constructor(
    readonly url: string,
    readonly protocol: string,
  ) {}

  send(text: string): void {
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(text);
  }
  close(): void {
    // Fires no onclose; a test that wants the close event calls drop.
    this.closed = true;
    this.readyState = 3;
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  receive(data: unknown): void {
    // Strings pass unchanged, so malformed frames can be fed in.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
  drop(code: number, reason = ''): void {
    this.readyState = 3;
    this.onclose?.({ code, reason });
  }
  fail(): void {
    this.onerror?.({ type: 'error' });
  }
}
