/** What a dot's animation is doing; it changes only when a run starts or ends. */
export type DotStatus = "dismissed" | "forward" | "completed" | "reverse";

export const dotRunMs = 250;

class DotController {
  status: DotStatus = "dismissed";
  /** 0 at the low height, 1 at the high height. */
  progress = 0;
  private from = 0;
  private startedAt = 0;

  constructor(private readonly onStatus: (status: DotStatus) => void) {}

  forward(now: number): void {
    this.run(now, "forward");
  }

  reverse(now: number): void {
    this.run(now, "reverse");
  }

  tick(now: number): void {
    if (this.status !== "forward" && this.status !== "reverse") return;
    const target = this.status === "forward" ? 1 : 0;
    const span = Math.abs(target - this.from) * dotRunMs;
    const done = span === 0 ? 1 : Math.min(1, (now - this.startedAt) / span);
    this.progress = this.from + (target - this.from) * done;
    if (done >= 1) this.setStatus(target === 1 ? "completed" : "dismissed");
  }

  private run(now: number, direction: "forward" | "reverse"): void {
    this.from = this.progress;
    this.startedAt = now;
    // Asking a running animation to run the same way again only restarts it from where it is.
    if (this.status !== direction) this.setStatus(direction);
  }

  private setStatus(status: DotStatus): void {
    this.status = status;
    this.onStatus(status);
  }
}

/**
 * The jumping dots: each dot rises when its left neighbour has reached the top and starts falling; the
 * cycle starts again when the last dot is back at the low height.
 */
export class JumpingDotsAnimation {
  private readonly dots: DotController[];
  private now = 0;

  constructor(
    readonly dotCount: number,
    readonly lowHeight: number,
    readonly highHeight: number,
  ) {
    this.dots = Array.from(
      { length: dotCount },
      (_, index) => new DotController((status) => this.changed(index, status)),
    );
  }

  /** (low + high) / 2: a dot above it lets the next one start. */
  get threshold(): number {
    return (this.lowHeight + this.highHeight) / 2;
  }

  start(now: number): void {
    this.now = now;
    this.dots[0]?.forward(now);
  }

  /** Advances every dot to `now`. */
  tick(now: number): void {
    this.now = now;
    for (const dot of this.dots) dot.tick(now);
  }

  heightOf(index: number): number {
    return this.lowHeight + (this.highHeight - this.lowHeight) * (this.dots[index]?.progress ?? 0);
  }

  statusOf(index: number): DotStatus {
    return this.dots[index]?.status ?? "dismissed";
  }

  private changed(index: number, status: DotStatus): void {
    const dot = this.dots[index];
    const last = index === this.dotCount - 1;
    if (status === "completed") dot.reverse(this.now);
    if (last && dot.status === "dismissed") this.dots[0].forward(this.now);
    if (!last && this.heightOf(index) > this.threshold) this.dots[index + 1].forward(this.now);
  }
}
