// The to-do list of the customer workbench scrolls itself: 60 px every 1.5 s with a 500 ms
// ease-out, back to the top once its end is within 60 px. A user's scroll stops it; 300 ms after
// the list comes to rest it starts again. It stops for good when the page closes.

export const TICK_MS = 1500;
export const STEP_PX = 60;
export const ANIMATION_MS = 500;
export const RESTART_MS = 300;

export type AgendaStep = { kind: 'jump'; to: 0 } | { kind: 'animate'; to: number };

/** What one tick does from `offset` in a list that can scroll to `maxOffset`. */
export function nextAgendaStep(offset: number, maxOffset: number): AgendaStep {
  const target = offset + STEP_PX;
  return maxOffset <= target ? { kind: 'jump', to: 0 } : { kind: 'animate', to: target };
}

/** The ease-out curve, cubic-bezier(0, 0, 0.58, 1): progress for a time fraction x in 0..1. */
export function easeOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // With P1 = (0, 0) and P2 = (0.58, 1): x(t) = 3(1-t)t²·0.58 + t³, y(t) = 3(1-t)t² + t³.
  const bx = (t: number) => 3 * (1 - t) * t * t * 0.58 + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < x) lo = mid;
    else hi = mid;
  }
  const t = (lo + hi) / 2;
  return 3 * (1 - t) * t * t + t * t * t;
}

export interface Scrollable {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

const FRAME_MS = 16;

/**
 * Drives one list element. `start()` runs the ticks; `userScrollStarted()` pauses them,
 * `userScrollSettled()` (called on every scroll or touch end while the user is at it) restarts
 * them 300 ms after the last one; `stop()` ends everything.
 */
export class AgendaScroller {
  private tick: ReturnType<typeof setInterval> | undefined;
  private restart: ReturnType<typeof setTimeout> | undefined;
  private frame: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  /** Scroll events our own steps cause are not the user's. */
  private ownScrollUntil = 0;

  constructor(private readonly list: () => Scrollable | null) {}

  start(): void {
    if (this.stopped) return;
    this.cancelTick();
    this.tick = setInterval(() => this.step(), TICK_MS);
  }

  /** The user touched or wheeled the list. */
  userScrollStarted(): void {
    this.cancelTick();
    this.cancelAnimation();
    this.cancelRestart();
  }

  /** The list moved or the finger left it: start again 300 ms after the last such moment. */
  userScrollSettled(): void {
    if (this.stopped) return;
    this.cancelRestart();
    this.restart = setTimeout(() => this.start(), RESTART_MS);
  }

  /** True while a scroll event comes from our own step. */
  isOwnScroll(now = Date.now()): boolean {
    return now <= this.ownScrollUntil;
  }

  get running(): boolean {
    return this.tick !== undefined;
  }

  stop(): void {
    this.stopped = true;
    this.cancelTick();
    this.cancelRestart();
    this.cancelAnimation();
  }

  step(): void {
    const el = this.list();
    if (!el) return;
    const offset = el.scrollTop;
    const move = nextAgendaStep(offset, el.scrollHeight - el.clientHeight);
    this.cancelAnimation();
    if (move.kind === 'jump') {
      this.ownScrollUntil = Date.now() + FRAME_MS * 4;
      el.scrollTop = 0;
      return;
    }
    this.animate(el, offset, move.to);
  }

  private animate(el: Scrollable, from: number, to: number): void {
    const began = Date.now();
    this.ownScrollUntil = began + ANIMATION_MS + FRAME_MS * 4;
    const frame = () => {
      const x = Math.min(1, (Date.now() - began) / ANIMATION_MS);
      el.scrollTop = from + (to - from) * easeOut(x);
      this.frame = x < 1 ? setTimeout(frame, FRAME_MS) : undefined;
    };
    this.frame = setTimeout(frame, FRAME_MS);
  }

  private cancelTick(): void {
    if (this.tick !== undefined) clearInterval(this.tick);
    this.tick = undefined;
  }

  private cancelRestart(): void {
    if (this.restart !== undefined) clearTimeout(this.restart);
    this.restart = undefined;
  }

  private cancelAnimation(): void {
    if (this.frame !== undefined) clearTimeout(this.frame);
    this.frame = undefined;
  }
}
