/* eslint-disable @angular-eslint/no-input-rename -- pages write the attribute names that this system has always used */
import { Directive, forwardRef, input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/** A named check of an input's text; the name is the error key that the page's feedback responds to. */
export interface CustomValidator {
  name?: string;
  accept(text: unknown, context: unknown): boolean;
}

/**
 * Page-supplied checks on an input with a model binding. The list is read once, at the first check;
 * each later check calls every `accept` with the input's current value and the context of that moment.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[custom-validation]',
  providers: [
    {
      provide: NG_VALIDATORS,
      useExisting: forwardRef(() => CustomValidationDirective),
      multi: true,
    },
  ],
})
export class CustomValidationDirective implements Validator {
  readonly validators = input<CustomValidator | readonly CustomValidator[] | null | undefined>(
    undefined,
    { alias: 'custom-validation' },
  );
  readonly context = input<unknown>(undefined, { alias: 'custom-validation-context' });

  private registered: readonly (CustomValidator & { name: string })[] | null = null;

  validate(control: AbstractControl): ValidationErrors | null {
    this.registered ??= this.register();
    const errors: ValidationErrors = {};
    for (const validator of this.registered) {
      if (validator.accept(control.value, this.context()) !== true) {
        errors[validator.name] = true;
      }
    }
    return Object.keys(errors).length > 0 ? errors : null;
  }

  private register(): (CustomValidator & { name: string })[] {
    const given = this.validators();
    const list = given ? (Array.isArray(given) ? given : [given]) : [];
    return list.filter((validator): validator is CustomValidator & { name: string } => {
      if (!validator?.name) {
        console.error('Validator function is missing name, ignoring!');
        return false;
      }
      return true;
    });
  }
}
