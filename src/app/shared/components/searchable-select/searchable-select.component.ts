/*
 * Draws a text input with an autocomplete panel and connects it to Angular forms as a value
 * accessor. The form's value and the text being typed live in separate signals, from which the
 * filtered choices and the input's content are computed. Typing changes only the search; choosing
 * an entry changes the value and tells the form. Both choosing and closing the panel end the
 * search, which brings the selected value back into the box.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  forwardRef,
  input,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import {
  MatAutocompleteModule,
  MatAutocompleteSelectedEvent,
} from '@angular/material/autocomplete';

import { HighlightPipe } from './highlight.pipe';
import { SearchableOption, filterOptions } from './highlight';

/**
 * Shared by all instances in the module, so that each default input id differs from the others.
 */
let nextId = 0;

/**
 * A select box with a search field: typing keeps the choices whose value or description holds the text
 * (ignoring case) and marks the found part. The box shows the chosen entry's value; a value that is not
 * among the choices shows the placeholder and stays in the model until the user chooses another.
 */
@Component({
  selector: 'z-searchable-select',
  imports: [MatAutocompleteModule, HighlightPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => SearchableSelectComponent),
      multi: true,
    },
  ],
  template: `
    <input
      class="searchable_select_input"
      type="search"
      autocomplete="off"
      [id]="inputId()"
      [attr.aria-label]="placeholder()"
      [placeholder]="placeholder()"
      [disabled]="disabled()"
      [value]="shown()"
      [matAutocomplete]="panel"
      (input)="typed($event)"
      (focus)="focused($event)"
    />
    <mat-autocomplete
      #panel="matAutocomplete"
      class="searchable_select_panel"
      [hideSingleSelectionIndicator]="true"
      (optionSelected)="choose($event)"
      (closed)="closed()"
    >
      @for (option of choices(); track option.value) {
        <mat-option
          class="searchable_select_option"
          [value]="option.value"
          [class.selected]="option.value === value()"
        >
          <span class="option_value">
            @for (piece of option.value | highlight: search(); track $index) {
              @if (piece.match) {
                <mark>{{ piece.text }}</mark>
              } @else {
                {{ piece.text }}
              }
            }
          </span>
          @if (option.text) {
            <small class="option_text">
              @for (piece of option.text | highlight: search(); track $index) {
                @if (piece.match) {
                  <mark>{{ piece.text }}</mark>
                } @else {
                  {{ piece.text }}
                }
              }
            </small>
          }
        </mat-option>
      }
    </mat-autocomplete>
  `,
  styles: `
    z-searchable-select {
      display: inline-block;
      position: relative;
    }

    .searchable_select_input {
      width: 100%;
      box-sizing: border-box;
    }

    .cdk-overlay-pane .searchable_select_panel.mat-mdc-autocomplete-panel {
      background: #fff;
      color: #222;
      border: 1px solid #b8b8b8;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.2);
      max-height: 320px;
      overflow: auto;
    }

    .searchable_select_panel .searchable_select_option.mat-mdc-option {
      display: block;
      min-height: 0;
      padding: 6px 10px;
      cursor: pointer;
      line-height: 1.3;
    }

    .searchable_select_option.mat-mdc-option-active,
    .searchable_select_option:hover {
      background: #e8eef3;
    }

    .searchable_select_option.selected .option_value {
      font-weight: bold;
    }

    .searchable_select_option .option_value,
    .searchable_select_option .option_text {
      display: block;
    }

    .searchable_select_option .option_text {
      color: #666;
      font-size: 11px;
    }

    .searchable_select_option mark {
      background: #ffe07a;
      color: inherit;
    }
  `,
})
export class SearchableSelectComponent implements ControlValueAccessor {
  readonly options = input<readonly SearchableOption[]>([]);
  readonly placeholder = input('');
  /**
   * The default is built for each instance, so the counter advances even when the page passes its
   * own id.
   */
  readonly inputId = input(`searchable_select_${nextId++}`);

  /**
   * Typed as unknown because a form may write anything, including null or a value that no option
   * has.
   */
  protected readonly value = signal<unknown>(undefined);
  protected readonly search = signal('');
  protected readonly disabled = signal(false);
  /**
   * Tells an emptied search from no search at all: when the user deletes the text, `search` is ''
   * in both cases, and only this flag keeps the box empty instead of bringing the selected value
   * back.
   */
  private readonly searching = signal(false);

  /**
   * An empty search keeps the full list, so resetting `search` is all it takes to show every
   * option again.
   */
  protected readonly choices = computed(() => filterOptions(this.options(), this.search()));
  /** The chosen entry's value, or nothing (the placeholder) when the model holds no listed value. */
  private readonly selected = computed(() => {
    // Strict equality, so a number never matches an option's string. With options 'A' and 'B', a
    // model value of 'C' gives '' here while `value` still holds 'C'; the form is not told of any
    // change.
    const value = this.value();
    return this.options().find((option) => option.value === value)?.value ?? '';
  });
  protected readonly shown = computed(() => (this.searching() ? this.search() : this.selected()));

  /**
   * Both callbacks do nothing until a form registers its own, so the component also works without
   * one.
   */
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /**
   * Called by the form when its model changes. It must not call `onChange`, or the form's own
   * write would come back to it as a user's edit. A search in progress stays in the box until it
   * ends.
   */
  writeValue(value: unknown): void {
    this.value.set(value);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected focused(event: Event): void {
    // Typing replaces the shown value; the whole list shows until then.
    (event.target as HTMLInputElement).select();
  }

  /**
   * The form is not told here: text that is merely typed is a filter, not a value.
   */
  protected typed(event: Event): void {
    this.searching.set(true);
    this.search.set((event.target as HTMLInputElement).value);
  }

  /**
   * Ends the search first, so the box returns to the selected value and the list to its full
   * length. Choosing the entry that is already selected stops there, so the form gets no change
   * and is not marked dirty by it.
   */
  protected choose(event: MatAutocompleteSelectedEvent): void {
    const value = event.option.value as string;
    this.searching.set(false);
    this.search.set('');
    if (value !== this.value()) {
      this.value.set(value);
      this.onChange(value);
    }
  }

  /**
   * Text typed without a choice is dropped here and the box falls back to the model's value. After
   * a choice, which has already cleared both signals, only the touched call adds anything; it lets
   * the form show validation messages that wait for the control to be touched.
   */
  protected closed(): void {
    this.searching.set(false);
    this.search.set('');
    this.onTouched();
  }
}
