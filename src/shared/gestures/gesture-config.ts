/**
 * The gesture set of every `new Hammer(element)`: pan and swipe only horizontally, pinch and
 * rotate off, taps and press as usual.
 */
export function gesturePreset(hammer: HammerStatic): RecognizerTuple[] {
  return [
    [hammer.Rotate, { enable: false }],
    [hammer.Pinch, { enable: false }, ['rotate']],
    [hammer.Swipe, { direction: hammer.DIRECTION_HORIZONTAL }],
    [hammer.Pan, { direction: hammer.DIRECTION_HORIZONTAL }, ['swipe']],
    [hammer.Tap],
    [hammer.Tap, { event: 'doubletap', taps: 2 }, ['tap']],
    [hammer.Press],
  ];
}

/** Applies the gesture set to the gesture library's defaults, when the library is loaded. */
export function configureGestures(hammer: HammerStatic | undefined): void {
  if (!hammer) {
    console.warn('[configureGestures] the gesture library is not loaded');
    return;
  }
  hammer.defaults.preset = gesturePreset(hammer);
}
