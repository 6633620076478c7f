import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import {
  AutoSaveAction,
  AutoSaveDirective,
} from '../../../shared/components/auto-save/auto-save.directive';
import { InputFeedbackDirective } from '../../../shared/components/input-feedback/input-feedback.directive';
import type { AddressRecord } from '../management.types';

/** A country as the select box lists it: its id and its name in the user's language. */
export interface CountryChoice {
  Id: number;
  text: string;
}

export type AddressField = keyof AddressRecord;

/**
 * A postal address, each field saved by itself: two street lines (the first mandatory), city, region,
 * postal code and the mandatory country.
 */
@Component({
  selector: 'z-address-fields',
  imports: [FormsModule, TranslatePipe, AutoSaveDirective, InputFeedbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-fields.component.html',
  styleUrl: '../settings-form.scss',
  host: { class: 'address_fields' },
})
export class AddressFieldsComponent {
  readonly record = input.required<AddressRecord>();
  readonly countries = input.required<readonly CountryChoice[]>();
  readonly saver = input.required<(field: AddressField) => AutoSaveAction>();
  readonly disabled = input(false);
}
