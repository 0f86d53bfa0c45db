import {
  SLIDER_DEFAULTS,
  dragPosition,
  geometry,
  percentAt,
  tapPosition,
  type SliderGeometry,
  type SliderOptions,
} from './slider.model.ts';

export type { SliderOptions } from './slider.model.ts';

/** What the slider reports to its owner; percents have at most two decimals. */
export interface SliderEvents {
  /** The handle is pressed: a hold starts. */
  press(percent: number): void;
  /** The handle moves while held. */
  slide(percent: number): void;
  /** The hold ends: released anywhere, cancelled, lost, or the page left. */
  release(percent: number): void;
  /** A tap on the bar outside the handle. */
  click(percent: number): void;
}

interface Hold {
  pointerId: number;
  startX: number;
  startPos: number;
  pos: number;
}

const px = (n: number) => `${n}px`;

/**
 * The replay's progress slider: a bar filled up to a handle. It is built once into its box and
 * moved by `set`; its listeners are bound once, and those of a hold only while the hold lasts.
 */
export class Slider {
  private o: SliderOptions;
  private geo: SliderGeometry;
  private readonly bar: HTMLElement;
  /** Carries the fill and the handle: one element moves for both. */
  private readonly mover: HTMLElement;
  private readonly fill: HTMLElement;
  readonly handle: HTMLElement;
  private hold: Hold | null = null;
  private readonly doc: Document;

  constructor(
    private readonly box: HTMLElement,
    options: Partial<SliderOptions>,
    handleId: string,
    private readonly events: SliderEvents,
  ) {
    this.doc = box.ownerDocument;
    this.o = { ...SLIDER_DEFAULTS, ...options };
    this.geo = geometry(this.o);
    this.bar = this.doc.createElement('div');
    this.bar.className = 'sliderBar';
    this.fill = this.doc.createElement('div');
    this.fill.className = 'sliderFill';
    this.handle = this.doc.createElement('div');
    this.handle.id = handleId;
    this.handle.className = 'sliderHandle';
    this.mover = this.doc.createElement('div');
    this.mover.className = 'sliderMover';
    this.mover.append(this.fill, this.handle);
    box.replaceChildren(this.bar, this.mover);
    this.styleAll();
    this.handle.addEventListener('pointerdown', this.onDown);
    this.handle.addEventListener('lostpointercapture', this.onLost);
    this.box.addEventListener('click', this.onBarClick);
  }

  get held(): boolean {
    return this.hold !== null;
  }

  /** The percent of the handle's position. */
  get percent(): number {
    return percentAt(this.hold?.pos ?? this.geo.p, this.o.width);
  }

  /** New options: a new percent only moves the handle and the fill. */
  set(options: Partial<SliderOptions>): void {
    const before = this.o;
    this.o = { ...before, ...options };
    this.geo = geometry(this.o);
    const onlyPercent = (Object.keys(options) as (keyof SliderOptions)[]).every(
      (k) => k === 'percent' || options[k] === before[k],
    );
    if (onlyPercent) this.place(this.geo.p);
    else this.styleAll();
  }

  /** Ends a hold as a release; for a view switch or the page's end, where no release comes. */
  endHold(): void {
    this.finish();
  }

  destroy(): void {
    this.finish();
    this.handle.removeEventListener('pointerdown', this.onDown);
    this.handle.removeEventListener('lostpointercapture', this.onLost);
    this.box.removeEventListener('click', this.onBarClick);
  }

  private styleAll(): void {
    const { o, geo } = this;
    Object.assign(this.box.style, {
      position: 'relative',
      width: px(geo.boxWidth),
      height: px(geo.boxHeight),
      margin: '0',
      cursor: 'pointer',
      touchAction: 'none',
      // the fill slides in from the left: cut at the box's sides, while the handle stands out above
      overflowX: 'clip',
      overflowY: 'visible',
      contain: 'layout style',
    });
    Object.assign(this.bar.style, {
      position: 'relative',
      boxSizing: 'content-box',
      width: px(geo.barLength),
      height: px(o.barHeight),
      border: `${o.barBorder}px solid ${o.barBorderColor}`,
      borderRadius: px(o.barRadius),
      background: o.barBackground,
      contain: 'strict',
    });
    // a layer of its own: a progress then moves it in the compositor, painting nothing
    Object.assign(this.mover.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: '0',
      height: '0',
      willChange: 'transform',
    });
    // as long as the bar, ending at the handle's middle
    Object.assign(this.fill.style, {
      position: 'absolute',
      left: px(o.barBorder + geo.f - geo.barLength),
      top: px(o.barBorder),
      width: px(geo.barLength),
      height: px(o.barHeight),
      borderRadius: px(o.barRadius),
      background: o.processBackground,
    });
    Object.assign(this.handle.style, {
      position: 'absolute',
      boxSizing: 'content-box',
      left: '0',
      top: px(-geo.m),
      width: px(o.handleWidth),
      height: px(o.handleHeight),
      border: `${o.handleBorder}px solid ${o.handleBorderColor}`,
      borderRadius: px(o.handleRadius),
      background: this.hold ? o.handleDownBackground : o.handleBackground,
      touchAction: 'none',
    });
    this.place(this.hold?.pos ?? geo.p);
  }

  /**
   * Moves the handle to `pos` and fills the bar up to its middle: one element carries both, moved by
   * transform, so that a progress lays out nothing.
   */
  private place(pos: number): void {
    this.mover.style.transform = `translateX(${pos}px)`;
  }

  /** The handle's position and the fill's width as drawn, in px. */
  get drawn(): { left: number; fill: number } {
    const pos = this.hold?.pos ?? this.geo.p;
    return { left: pos, fill: pos + this.geo.f };
  }

  private readonly onDown = (ev: PointerEvent): void => {
    if (this.hold || (ev.pointerType === 'mouse' && ev.button !== 0)) return;
    ev.preventDefault();
    this.hold = { pointerId: ev.pointerId, startX: ev.clientX, startPos: this.geo.p, pos: this.geo.p };
    try {
      this.handle.setPointerCapture(ev.pointerId);
    } catch {
      // a pointer the page no longer tracks: the page-wide listeners still follow it
    }
    this.handle.style.background = this.o.handleDownBackground;
    this.doc.addEventListener('pointermove', this.onMove);
    this.doc.addEventListener('pointerup', this.onUp);
    this.doc.addEventListener('pointercancel', this.onUp);
    this.doc.addEventListener('visibilitychange', this.onHidden);
    this.doc.defaultView?.addEventListener('blur', this.onLost);
    this.events.press(this.percent);
  };

  private readonly onMove = (ev: PointerEvent): void => {
    const h = this.hold;
    if (!h || ev.pointerId !== h.pointerId) return;
    h.pos = dragPosition(h.startPos, h.startX, ev.clientX, this.o.width);
    this.place(h.pos);
    this.events.slide(this.percent);
  };

  private readonly onUp = (ev: PointerEvent): void => {
    if (this.hold && ev.pointerId === this.hold.pointerId) this.finish();
  };

  private readonly onLost = (): void => this.finish();

  private readonly onHidden = (): void => {
    if (this.doc.visibilityState === 'hidden') this.finish();
  };

  private finish(): void {
    const h = this.hold;
    if (!h) return;
    const percent = this.percent;
    this.hold = null;
    this.doc.removeEventListener('pointermove', this.onMove);
    this.doc.removeEventListener('pointerup', this.onUp);
    this.doc.removeEventListener('pointercancel', this.onUp);
    this.doc.removeEventListener('visibilitychange', this.onHidden);
    this.doc.defaultView?.removeEventListener('blur', this.onLost);
    this.handle.style.background = this.o.handleBackground;
    // the handle stays where it was let go until the engine's progress moves it
    this.geo = { ...this.geo, p: h.pos };
    this.events.release(percent);
  }

  private readonly onBarClick = (ev: MouseEvent): void => {
    if (this.hold || (ev.target instanceof Node && this.handle.contains(ev.target))) return;
    const left = this.bar.getBoundingClientRect().left;
    this.events.click(percentAt(tapPosition(ev.clientX, left, this.o), this.o.width));
  };
}
