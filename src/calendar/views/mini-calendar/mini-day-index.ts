/** The attribute that gives a drawn day's index in the laid-out days. */
export const DAY_INDEX_ATTRIBUTE = 'data-day';

function indexOf(element: Element): number | undefined {
  const value = element.getAttribute(DAY_INDEX_ATTRIBUTE);
  const index = value === null || value === '' ? NaN : Number(value);
  return Number.isInteger(index) && index >= 0 ? index : undefined;
}

/** The index of `target` when it is itself a day element of `container`. */
export function dayIndexOf(target: EventTarget | null, container: HTMLElement): number | undefined {
  if (!(target instanceof Element) || target === container || !container.contains(target)) {
    return undefined;
  }
  return target.hasAttribute(DAY_INDEX_ATTRIBUTE) ? indexOf(target) : undefined;
}

/** The index of the day element of `container` that `target` lies in, if any. */
export function dayIndexAt(target: EventTarget | null, container: HTMLElement): number | undefined {
  if (!(target instanceof Element) || !container.contains(target)) {
    return undefined;
  }
  const element = target.closest(`[${DAY_INDEX_ATTRIBUTE}]`);
  return element && element !== container && container.contains(element) ? indexOf(element) : undefined;
}
