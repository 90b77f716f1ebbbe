/** Width of the pop-up box on screens wider than a phone. */
export const MINI_VIEW_WIDTH = 280;

export interface ButtonBox {
  offsetTop: number;
  offsetLeft: number;
  offsetHeight: number;
  offsetWidth: number;
}

/** The pop-up's top-left corner: 10 px under the button and centred on it; 0, 0 on a phone. */
export function miniViewPosition(
  button: ButtonBox | null,
  isMobileScreen: boolean,
): { x: number; y: number } {
  if (isMobileScreen || !button) {
    return { x: 0, y: 0 };
  }
  return {
    x: button.offsetLeft + button.offsetWidth / 2 - MINI_VIEW_WIDTH / 2,
    y: button.offsetTop + button.offsetHeight + 10,
  };
}
