/*
 * Checks when a form field with auto-save calls its save function: after a pause in typing, on
 * leaving the field, or at once for a select box. It also covers when a changed record may be
 * written into the field, and what happens to pending text when the form switches records. Fake
 * timers make the 2000 ms wait exact, and the host components log each save in an array.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';

import { InputFeedbackDirective } from '../input-feedback/input-feedback.directive';
import { AutoSaveDirective } from './auto-save.directive';

/**
 * A required text field and a select box sharing one save function. The `ngModel` bindings are
 * one-way, so typed text reaches `saved` but not the record, which changes only when a test
 * assigns to it.
 */
@Component({
  imports: [FormsModule, AutoSaveDirective, InputFeedbackDirective],
  template: `
    <input
      id="city"
      type="text"
      required
      [ngModel]="record.city"
      [zAutoSave]="save"
      input-feedback
    />
    <select id="clock" [ngModel]="record.clock" [zAutoSave]="save">
      <option [ngValue]="0">12h</option>
      <option [ngValue]="1">24h</option>
    </select>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FormComponent {
  readonly record = { city: 'Joensuu', clock: 1 };
  readonly saved: unknown[] = [];
  readonly save = (value: unknown) => {
    this.saved.push(value);
    return Promise.resolve();
  };
}

/**
 * `ngModel` writes its first value asynchronously, hence the wait for a stable fixture. `type`
 * sends the input event itself, because setting `value` from code fires none.
 */
async function setup() {
  const fixture = TestBed.createComponent(FormComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const city = element.querySelector<HTMLInputElement>('#city')!;
  const type = (text: string) => {
    city.value = text;
    city.dispatchEvent(new Event('input'));
  };
  return { fixture, form: fixture.componentInstance, element, city, type };
}

describe('auto-save', () => {
  // Installed before each `setup`, so that timers started by the directive are fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('saves once, 2000 ms after the last keystroke', async () => {
    const { form, type } = await setup();
    type('K');
    await vi.advanceTimersByTimeAsync(1500);
    type('Ku');
    // Now 3499 ms after the first keystroke but 1999 ms after the second: a wait that was not
    // restarted would have saved already.
    await vi.advanceTimersByTimeAsync(1999);
    expect(form.saved).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(form.saved).toEqual(['Ku']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(form.saved).toEqual(['Ku']);
  });

  it('saves at once when the field is left, and not again when the wait ends', async () => {
    const { form, city, type, element } = await setup();
    type('Kuopio');
    city.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    // No time has passed since the focusout, so the save must have been called synchronously.
    expect(form.saved).toEqual(['Kuopio']);
    // Advancing by 0 ms lets the save's promise settle, after which the feedback element stands
    // next to the field.
    await vi.advanceTimersByTimeAsync(0);
    expect(element.querySelector('#city + saved')).not.toBeNull();
    // Outlasts the original wait; the second focusout then shows that an unchanged value is not
    // saved again.
    await vi.advanceTimersByTimeAsync(3000);
    city.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(form.saved).toEqual(['Kuopio']);
  });

  it('does not save a value whose check fails, nor a value written from the record', async () => {
    const { fixture, form, type } = await setup();
    // Empty text fails the `required` check.
    type('');
    await vi.advanceTimersByTimeAsync(2000);
    expect(form.saved).toEqual([]);
    form.record.city = 'Tartu';
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(2000);
    expect(form.saved).toEqual([]);
  });

  it('saves a select box at once on each change', async () => {
    const { form, element } = await setup();
    const clock = element.querySelector<HTMLSelectElement>('#clock')!;
    // Moves from the initial 1 to the first option, whose `ngValue` is the number 0; the save
    // receives that number, not its text.
    clock.selectedIndex = 0;
    clock.dispatchEvent(new Event('change'));
    expect(form.saved).toEqual([0]);
  });

  it('never writes the record into the field while the user is in it', async () => {
    const { fixture, form, city, type } = await setup();
    city.focus();
    type('Kuopio');
    await vi.advanceTimersByTimeAsync(2000);
    expect(form.saved).toEqual(['Kuopio']);
    // The save's answer puts another text into the record while the user types on.
    form.record.city = 'KUOPIO';
    type('Kuopio ');
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    // The trailing blank survives: the record's new text must not replace what the user is typing.
    expect(city.value).toBe('Kuopio ');
    await vi.advanceTimersByTimeAsync(2000);
    expect(form.saved).toEqual(['Kuopio', 'Kuopio ']);
  });

  it('shows a value held back once the field is left, unless the user typed after it', async () => {
    const { fixture, form, city } = await setup();
    city.focus();
    form.record.city = 'Tartu';
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    // The field has the focus, so the record's new value is held back and the old text stays.
    expect(city.value).toBe('Joensuu');
    city.blur();
    city.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(city.value).toBe('Tartu');
    // Showing the held value does not count as an edit.
    expect(form.saved).toEqual([]);
  });
});

/**
 * One field whose record can be exchanged, with a separate save function per record. Each save is
 * logged with the record it belongs to, so a text saved into the wrong one would show.
 */
@Component({
  imports: [FormsModule, AutoSaveDirective],
  template: `<input id="name" type="text" [ngModel]="shown.name" [zAutoSave]="saverOf(shown)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SwitchingFormComponent {
  readonly first = { name: 'Anna' };
  readonly second = { name: 'Mikko' };
  shown = this.first;
  readonly saved: [string, unknown][] = [];
  private readonly savers = new Map<object, (value: unknown) => Promise<void>>();
  /**
   * Returns the same function for the same record. The template calls this on every check, and a
   * new function each time would look like a changed binding.
   */
  saverOf(record: { name: string }) {
    let saver = this.savers.get(record);
    if (!saver) {
      saver = (value) => {
        this.saved.push([record === this.first ? 'first' : 'second', value]);
        return Promise.resolve();
      };
      this.savers.set(record, saver);
    }
    return saver;
  }
}

describe('auto-save when the form shows another record', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('saves a pending text into the record it was typed for, and shows the new record', async () => {
    const fixture = TestBed.createComponent(SwitchingFormComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#name')!;
    input.focus();
    input.value = 'Annika';
    input.dispatchEvent(new Event('input'));
    // The switch comes before the 2000 ms wait has ended, so the typed text is still pending.
    fixture.componentInstance.shown = fixture.componentInstance.second;
    // Assigning a plain field does not mark an `OnPush` component for checking, so the test does
    // it.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(2500);
    // Exactly one save, under the first record, although the second is the one shown by now.
    expect(fixture.componentInstance.saved).toEqual([['first', 'Annika']]);
    // The field still has the focus, yet a change of record replaces its text, unlike a new value
    // within the same record.
    expect(input.value).toBe('Mikko');
  });
});
