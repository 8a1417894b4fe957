import { performance } from 'node:perf_hooks';

/** The middle value of the figures (the mean of the two middle ones for an even count). */
export function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function timeOnce(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * The yardstick of a list operation: a plain loop over the same list keeping the items that
 * pass the same test. Timed in the same rounds as the operation, it moves with the machine's
 * load, so the ratio between the two holds where absolute times do not.
 */
export function bareLoop<T>(list: readonly T[], test: (item: T) => boolean): T[] {
  const kept: T[] = [];
  for (let i = 0; i < list.length; i++) if (test(list[i])) kept.push(list[i]);
  return kept;
}

export interface PairedFigure {
  medianMs: number;
  bareMs: number;
  ratio: number;
}

/** Medians of an operation and of its bare loop, run alternately. */
export function timedPair(run: () => unknown, bare: () => unknown, rounds: number): PairedFigure {
  const runs: number[] = [];
  const bares: number[] = [];
  for (let round = 0; round < rounds; round++) {
    runs.push(timeOnce(run));
    bares.push(timeOnce(bare));
  }
  const medianMs = median(runs);
  const bareMs = median(bares);
  return { medianMs, bareMs, ratio: medianMs / bareMs };
}

/** One line of a list operation's figures against its target. */
export function pairedLine(name: string, figure: PairedFigure, targetMs: number): string {
  const verdict = figure.medianMs <= targetMs ? 'ok' : 'OVER TARGET';
  return (
    `  ${name.padEnd(34)} ${figure.medianMs.toFixed(2).padStart(8)} ms` +
    `  bare loop ${figure.bareMs.toFixed(2).padStart(6)} ms  ratio ${figure.ratio.toFixed(2).padStart(6)}  ${verdict}`
  );
}
