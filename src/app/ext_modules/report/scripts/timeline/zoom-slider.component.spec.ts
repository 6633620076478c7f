/*
 * Drives the zoom slider through simulated pointer gestures and checks the pairs of percentages it
 * emits. `setup` renders the component with its inputs, gives the track a fixed size and records
 * each `slide` output; the returned `drag` then plays a press, a move and a release. The cases
 * cover the least handle distance, moving the whole bar, tapping the track, and silence when
 * values come from code.
 */
import { TestBed } from '@angular/core/testing';

import { ZoomSliderComponent } from './zoom-slider.component';

/** A slider 200 px wide at x = 0, so that 2 px are 1 %. */
async function setup(values: [number, number], minDistance = 0, step = 0) {
  const fixture = TestBed.createComponent(ZoomSliderComponent);
  fixture.componentRef.setInput('values', values);
  fixture.componentRef.setInput('minDistance', minDistance);
  fixture.componentRef.setInput('step', step);
  await fixture.whenStable();
  const track = fixture.nativeElement.querySelector('.zoom_track') as HTMLElement;
  // Replaces the measured layout, so `clientX` divided by 2 is the percentage on the track.
  track.getBoundingClientRect = () => ({ left: 0, width: 200 }) as DOMRect;
  const slides: [number, number][] = [];
  fixture.componentInstance.slide.subscribe((next) => slides.push(next));
  const pointer = (type: string, target: Element, percent: number) =>
    target.dispatchEvent(
      new PointerEvent(type, { bubbles: true, clientX: percent * 2, pointerId: 1 }),
    );
  const drag = async (target: Element, from: number, to: number) => {
    // The press goes to the grabbed part and bubbles up, while the move and release are sent to
    // the track itself.
    pointer('pointerdown', target, from);
    pointer('pointermove', track, to);
    pointer('pointerup', track, to);
    await fixture.whenStable();
  };
  return { fixture, track, slides, drag, part: (name: string) => track.querySelector(name)! };
}

describe('the zoom slider', () => {
  beforeAll(() => {
    // Where the test environment has no `PointerEvent`, `MouseEvent` stands in: it carries
    // `clientX` but ignores `pointerId`.
    globalThis.PointerEvent ??= MouseEvent as unknown as typeof PointerEvent;
  });

  it('keeps its handles the least distance apart', async () => {
    const { slides, drag, part } = await setup([20, 60], 10);
    await drag(part('.zoom_lower'), 20, 58);
    // The lower handle stops at 60 - 10 = 50 instead of reaching 58.
    expect(slides.at(-1)).toEqual([50, 60]);
    await drag(part('.zoom_upper'), 60, 5);
    // The upper handle now stops at 50 + 10 = 60, which shows that the first drag's result was
    // kept; from the initial 20 it could have gone down to 30.
    expect(slides.at(-1)).toEqual([50, 60]);
  });

  it('moves the bar whole, within the scale', async () => {
    const { slides, drag, part } = await setup([20, 60]);
    await drag(part('.zoom_range'), 40, 90);
    // The bar is 40 wide and moved by 50, which would give 70 to 110, so it stops at 60 to 100
    // with its width intact.
    expect(slides.at(-1)).toEqual([60, 100]);
  });

  it('moves the nearer handle to a tap on the track, snapping to its steps', async () => {
    const { slides, drag, track } = await setup([0, 100], 0, 10);
    await drag(track, 83, 83);
    // 83 is 17 from the upper handle and 83 from the lower, so the upper one moves and rounds to
    // 80. Comparing the whole list also requires that the tap emits just once.
    expect(slides).toEqual([[0, 80]]);
  });

  it('reports nothing for values set from code', async () => {
    const { fixture, slides } = await setup([0, 100]);
    fixture.componentRef.setInput('values', [10, 40]);
    await fixture.whenStable();
    expect(slides).toEqual([]);
  });
});
