/** Px per shown day: the container's width divided by the number of days, the fraction dropped. */
export function getDayColumnWidth(container: HTMLElement, days: number): number {
  if (!(days > 0)) {
    return 0;
  }
  return Math.floor(container.offsetWidth / days);
}
