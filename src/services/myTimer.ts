/* A stopwatch; the query cache uses one to space its saves. */
export class MyTimer {
  private startedAt: number | undefined;

  constructor(toStart: boolean) {
    if (toStart) this.start();
  }

  start(): void {
    this.startedAt = Date.now();
  }

  /** Time since the last start; Infinity before the first one. */
  passed(unit: 'seconds' | 'milliseconds' = 'seconds'): number {
    if (this.startedAt === undefined) return Infinity;
    const ms = Date.now() - this.startedAt;
    return unit === 'seconds' ? ms / 1000 : ms;
  }
}
