/*
 * Takes the place of a canvas context in tests: drawing calls and style assignments become lines
 * of text in `log`, in the order they happen, and no pixels are drawn. Style values are kept in
 * one record, so a getter returns what was last set. Tests search `log` directly or through
 * `texts` and `count`, and empty it with `clear` to see the next drawing alone.
 */
import type { Surface } from './canvasy.ts';

/** A drawing surface that records each call and each style change as one line. */
export class RecordingSurface implements Surface {
  readonly log: string[] = [];
  /**
   * A plain record: changes of size leave no line in `log`, so tests read these fields themselves.
   */
  readonly canvas = { width: 0, height: 0, style: { width: '', height: '' } };
  /**
   * `save` and `restore` are only logged and leave this record as it is, so a style read after
   * `restore` is still the last one set, unlike on a real canvas.
   */
  private styles: Record<string, unknown> = {};

  private put(line: string) {
    this.log.push(line);
  }
  private prop(name: string) {
    return this.styles[name];
  }
  private setProp(name: string, v: unknown) {
    this.styles[name] = v;
    this.put(`${name}=${String(v)}`);
  }

  get strokeStyle() {
    return this.prop('strokeStyle') as string;
  }
  set strokeStyle(v: string | CanvasGradient | CanvasPattern) {
    this.setProp('strokeStyle', v);
  }
  get fillStyle() {
    return this.prop('fillStyle') as string;
  }
  set fillStyle(v: string | CanvasGradient | CanvasPattern) {
    this.setProp('fillStyle', v);
  }
  get lineWidth() {
    return this.prop('lineWidth') as number;
  }
  set lineWidth(v: number) {
    this.setProp('lineWidth', v);
  }
  get lineCap() {
    return this.prop('lineCap') as CanvasLineCap;
  }
  set lineCap(v: CanvasLineCap) {
    this.setProp('lineCap', v);
  }
  get lineJoin() {
    return this.prop('lineJoin') as CanvasLineJoin;
  }
  set lineJoin(v: CanvasLineJoin) {
    this.setProp('lineJoin', v);
  }
  get font() {
    return this.prop('font') as string;
  }
  set font(v: string) {
    this.setProp('font', v);
  }
  get textAlign() {
    return this.prop('textAlign') as CanvasTextAlign;
  }
  set textAlign(v: CanvasTextAlign) {
    this.setProp('textAlign', v);
  }
  get textBaseline() {
    return this.prop('textBaseline') as CanvasTextBaseline;
  }
  set textBaseline(v: CanvasTextBaseline) {
    this.setProp('textBaseline', v);
  }

  beginPath() {
    this.put('beginPath');
  }
  moveTo(x: number, y: number) {
    this.put(`moveTo ${r(x)},${r(y)}`);
  }
  lineTo(x: number, y: number) {
    this.put(`lineTo ${r(x)},${r(y)}`);
  }
  stroke() {
    this.put('stroke');
  }
  strokeRect(x: number, y: number, w: number, h: number) {
    // Rectangles are logged unrounded, while path points and text positions go through `r`.
    this.put(`strokeRect ${x},${y},${w},${h}`);
  }
  clearRect(x: number, y: number, w: number, h: number) {
    this.put(`clearRect ${x},${y},${w},${h}`);
  }
  rect(x: number, y: number, w: number, h: number) {
    this.put(`rect ${x},${y},${w},${h}`);
  }
  clip() {
    this.put('clip');
  }
  save() {
    this.put('save');
  }
  restore() {
    this.put('restore');
  }
  translate(x: number, y: number) {
    this.put(`translate ${x},${y}`);
  }
  rotate(a: number) {
    this.put(`rotate ${r(a)}`);
  }
  setTransform(...args: unknown[]) {
    this.put(`setTransform ${args.join(',')}`);
  }
  fillText(text: string, x: number, y: number) {
    this.put(`fillText ${text} ${r(x)},${r(y)}`);
  }

  /** The texts written, in order. */
  texts(): string[] {
    // Takes the word after `fillText`, so a text containing a space comes back as its first word
    // only.
    return this.log.filter((l) => l.startsWith('fillText ')).map((l) => l.split(' ')[1] ?? '');
  }
  count(prefix: string): number {
    // Matches by prefix: `stroke` would also count the `strokeRect` and `strokeStyle=` lines.
    return this.log.filter((l) => l.startsWith(prefix)).length;
  }
  clear(): void {
    this.log.length = 0;
  }
}

/**
 * One decimal keeps expected lines short: 147.777 is logged as 147.8.
 */
const r = (v: number) => Math.round(v * 10) / 10;
