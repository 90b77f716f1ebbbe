/** The selector part that finds the element of a box or bar by its place, however it is drawn. */
export function placeKey(container: HTMLElement | null): string {
  const box = container?.dataset['box'];
  return box !== undefined ? `[data-box="${box}"]` : `[data-bar="${container?.dataset['bar'] ?? ''}"]`;
}
