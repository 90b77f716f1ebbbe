/** Messages between the runner and its worker processes. */
export type ToWorker = { type: 'run'; index: number } | { type: 'done' };

export type FromWorker =
  | { type: 'ready' }
  | { type: 'failed-start'; message: string }
  | { type: 'result'; index: number; ok: boolean; unsteady: boolean; lines: string[] };
