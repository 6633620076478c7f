import { Directive } from '@angular/core';

/**
 * On every input and form: phone keyboards neither capitalise nor correct, and browsers neither suggest
 * nor fill in stored entries. Host bindings win over what the page wrote into the element.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'input, form',
  host: {
    '[attr.autocapitalize]': '"off"',
    '[attr.autocomplete]': '"new-password"',
    '[attr.autocorrect]': '"off"',
    '[attr.spellcheck]': '"false"',
  },
})
export class InputCorrectionsDirective {}
