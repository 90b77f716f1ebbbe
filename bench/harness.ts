/** Runs a function a number of times after a warm-up and gives the median time in ms. */
export function medianMs(run: () => unknown, runs = 30, warmUp = 5): number {
  for (let i = 0; i < warmUp; i++) {
    run();
  }
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function report(name: string, ms: number): void {
  console.log(`${name.padEnd(48)} median ${ms.toFixed(2)} ms`);
}
