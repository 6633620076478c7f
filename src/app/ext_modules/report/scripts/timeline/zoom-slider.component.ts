/*
 * Turns pointer events on the track into a pair of percentages. A press chooses the grip, which
 * lasts until release or cancel and decides what each move changes; without a grip, moves are
 * ignored. Positions pass through `percentAt` and then `moveTo`, which snaps and limits them and
 * writes the pair to the model.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  model,
  output,
} from '@angular/core';

type Grip = 'lower' | 'upper' | 'bar';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A range slider on a scale of 0 to 100: two handles with a least distance, the range between them
 * drawn as a bar that can be dragged whole; a tap moves the nearer handle. `slide` reports every
 * movement the user makes; values set from code report nothing.
 */
@Component({
  selector: 'z-zoom-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="zoom_track"
      (pointerdown)="press($event)"
      (pointermove)="move($event)"
      (pointerup)="release($event)"
      (pointercancel)="release($event)"
    >
      <div
        class="zoom_range"
        [style.left.%]="values()[0]"
        [style.width.%]="values()[1] - values()[0]"
      ></div>
      <ng-content />
      <div class="zoom_handle zoom_lower" [style.left.%]="values()[0]"></div>
      <div class="zoom_handle zoom_upper" [style.left.%]="values()[1]"></div>
    </div>
  `,
})
export class ZoomSliderComponent {
  readonly values = model<[number, number]>([0, 100]);
  /** Least distance of the handles, in percent. */
  readonly minDistance = input(0);
  /** Handles snap to multiples of this, in percent; 0: no steps. */
  readonly step = input(0);
  readonly slide = output<[number, number]>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private grip: Grip | null = null;
  /**
   * Set only when the bar is pressed: the distance from the range's lower end to the pointer, so
   * the bar does not jump to the pointer.
   */
  private barOffset = 0;

  protected press(event: PointerEvent): void {
    const at = this.percentAt(event);
    const [lower, upper] = this.values();
    const target = event.target as HTMLElement;
    if (target.classList.contains('zoom_lower')) {
      this.grip = 'lower';
    } else if (target.classList.contains('zoom_upper')) {
      this.grip = 'upper';
    } else if (target.classList.contains('zoom_range')) {
      this.grip = 'bar';
      this.barOffset = at - lower;
    } else {
      // On a tie the lower handle wins: with values 20 and 60, a tap at 40 moves the lower one.
      this.grip = Math.abs(at - lower) <= Math.abs(at - upper) ? 'lower' : 'upper';
      this.moveTo(at);
    }
    // Capture keeps the moves and the release coming to the track after the pointer has left it.
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    event.preventDefault();
  }

  protected move(event: PointerEvent): void {
    if (this.grip) {
      this.moveTo(this.percentAt(event));
    }
  }

  protected release(event: PointerEvent): void {
    if (this.grip) {
      this.grip = null;
      (event.currentTarget as HTMLElement).releasePointerCapture?.(event.pointerId);
    }
  }

  /**
   * Needs a grip. With values 20 and 60, least distance 10 and step 5, dragging the lower handle
   * to 53 snaps to 55 and is then held at 50.
   */
  private moveTo(position: number): void {
    const step = this.step();
    const at = step > 0 ? Math.round(position / step) * step : position;
    const [lower, upper] = this.values();
    const least = Math.min(this.minDistance(), 100);
    let next: [number, number];
    switch (this.grip) {
      case 'lower':
        next = [clamp(at, 0, Math.max(0, upper - least)), upper];
        break;
      case 'upper':
        next = [lower, clamp(at, Math.min(100, lower + least), 100)];
        break;
      case 'bar': {
        const width = upper - lower;
        // The limit keeps the width: a bar from 20 to 60 gripped at 30 has offset 10, so the
        // pointer at 90 asks for 80 but gets 60 to 100.
        const start = clamp(at - this.barOffset, 0, 100 - width);
        next = [start, start + width];
        break;
      }
      default:
        return;
    }
    // A drag held against a limit yields the same pair and emits nothing.
    if (next[0] !== lower || next[1] !== upper) {
      this.values.set(next);
      this.slide.emit(next);
    }
  }

  private percentAt(event: PointerEvent): number {
    const track = this.host.querySelector('.zoom_track')!.getBoundingClientRect();
    // A track without width gives 0 instead of dividing by zero.
    return track.width > 0 ? clamp(((event.clientX - track.left) / track.width) * 100, 0, 100) : 0;
  }
}
