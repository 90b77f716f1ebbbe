/** The timing line of a request: "[API][label] took N s for API call". */
export function timingLine(label: string, startedMs: number, endedMs: number): string {
  return `[API][${label}] took ${(endedMs - startedMs) / 1000} s for API call`;
}
