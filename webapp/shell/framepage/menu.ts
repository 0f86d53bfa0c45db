/** The floating menu's entries, in the order of the quarter circle, by their `data-menu`. */
export type MenuEntry = 'home' | 'print' | 'feedback' | 'help' | 'about';

/**
 * The floating menu turns about its toggle; it stands at 180 degrees at load, entries out of view.
 * Each tap turns it back by half a turn; it counts as open at every whole turn.
 */
export class FloatingMenu {
  angle = 180;

  constructor(private readonly root: HTMLElement | null) {
    this.draw();
  }

  get open(): boolean {
    return (this.angle / 180) % 2 === 0;
  }

  tap(): void {
    this.angle -= 180;
    this.draw();
  }

  /** Turns the entries out of view, if they are in it. */
  close(): void {
    if (this.open) this.tap();
  }

  private draw(): void {
    if (!this.root) return;
    const wheel = this.root.querySelector<HTMLElement>('.ss_wheel');
    if (wheel) wheel.style.transform = `rotate(${this.angle}deg)`;
    this.root.querySelector('#ss_toggle')?.classList.toggle('open', this.open);
  }
}
