/*
 * Runs PointerArming against a real DOM host with two boxes, where mouseover and mousedown reach
 * it by bubbling, as in a grid. The rules redraw by replacing elements, so a press handed on must
 * land on a node that did not exist when the press began. Presses that reach a redrawn box are
 * logged by id, and the cases compare that log with the armed record.
 */
import { ARMED_CLASS, ArmingRules, PointerArming } from './pointer-arming';

/** Two boxes drawn plain; `render` redraws the armed record's box with the armed class, as the grids do. */
function grid() {
  const host = document.createElement('div');
  host.innerHTML = '<div class="box" data-id="a"><span class="face">A</span></div><div class="box" data-id="b"><span class="face">B</span></div>';
  document.body.append(host);
  const handedOn: string[] = [];
  let running = false;
  const rules: ArmingRules<string> = {
    recordAt: (target) => (target instanceof Element ? target.closest<HTMLElement>('.box')?.dataset['id'] : undefined),
    canArm: () => true,
    gestureRunning: () => running,
    render: () => {
      for (const box of Array.from(host.querySelectorAll<HTMLElement>('.box'))) {
        // `arming` is declared further down; this works because render runs only after it has been
        // constructed.
        const armed = box.dataset['id'] === arming.armed();
        // A box already in the right state keeps its element and its listener.
        if (armed === box.classList.contains(ARMED_CLASS)) continue;
        // A redraw replaces the element, as Angular's other template branch does.
        const next = box.cloneNode(true) as HTMLElement;
        next.classList.toggle(ARMED_CLASS, armed);
        // cloneNode does not copy listeners, so the replacement gets its own. Boxes from the
        // initial markup have none and log nothing.
        next.addEventListener('mousedown', () => handedOn.push(next.dataset['id'] ?? ''));
        box.replaceWith(next);
      }
    },
    pressTarget: (target) => {
      const id = target.closest<HTMLElement>('.box')?.dataset['id'];
      return () => host.querySelector(`.${ARMED_CLASS}[data-id="${id}"] .face`);
    },
  };
  const arming = new PointerArming(rules);
  host.addEventListener('mouseover', (e) => arming.pointerOver(e));
  host.addEventListener('mousedown', (e) => arming.pressed(e));
  const face = (id: string) => host.querySelector<HTMLElement>(`.box[data-id="${id}"] .face`)!;
  return { host, arming, handedOn, face, setRunning: (on: boolean) => (running = on), remove: () => host.remove() };
}

const press = (el: Element) => el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 5, clientY: 7 }));

describe('PointerArming', () => {
  it('hands a press on a plain box to its armed box once', () => {
    const g = grid();
    // The handed-on press bubbles to the host too, but its target now sits inside an armed box, so
    // pressed returns and the log holds one entry.
    press(g.face('a'));
    expect(g.arming.armed()).toBe('a');
    expect(g.handedOn).toEqual(['a']);
    g.remove();
  });

  it('hands on a press that comes after the pointer arrived but before the armed box was drawn', () => {
    const g = grid();
    const plain = g.face('b');
    plain.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    expect(g.arming.armed()).toBe('b');
    // Pointing only set the signal without a render, so `plain` is still in the document and the
    // press has to trigger the redraw.
    press(plain);
    expect(g.handedOn).toEqual(['b']);
    g.remove();
  });

  it('leaves a press on an armed box, and any press while a gesture runs, to the machinery', () => {
    const g = grid();
    press(g.face('a'));
    press(g.face('a'));
    expect(g.handedOn).toEqual(['a', 'a']);
    g.setRunning(true);
    press(g.face('b'));
    expect(g.arming.armed()).toBe('a');
    expect(g.handedOn).toEqual(['a', 'a']);
    g.remove();
  });
});
