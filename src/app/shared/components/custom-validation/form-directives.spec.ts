/*
 * Checks custom-validation and the input corrections on a real page with a form, an input and a
 * model binding. Each test draws the page through setup, then reads the errors from the input's
 * NgModel, the console spy or the attributes of the drawn elements. The default list holds two
 * named checks around a nameless one, so the same page serves the error cases and the skipping.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule, NgModel } from '@angular/forms';
import { By } from '@angular/platform-browser';

import { InputCorrectionsDirective } from '../input-corrections/input-corrections.directive';
import { CustomValidationDirective, CustomValidator } from './custom-validation.directive';

const illegalItem: CustomValidator = {
  name: 'illegalItem',
  accept: (text) => !String(text ?? '').includes('*'),
};
/**
 * The context must be an array of names, and the match is exact: 'Drivers ' with its trailing
 * space is not a duplicate of 'Drivers'.
 */
const duplicateItem: CustomValidator = {
  name: 'duplicateItem',
  accept: (text, names) => !(names as string[]).includes(String(text)),
};

@Component({
  imports: [FormsModule, CustomValidationDirective, InputCorrectionsDirective],
  template: `
    <form autocomplete="on">
      <input
        name="profile"
        autocomplete="username"
        spellcheck="true"
        [(ngModel)]="name"
        [custom-validation]="validators"
        [custom-validation-context]="existing()"
      />
    </form>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PageComponent {
  name = '';
  /**
   * The nameless check refuses every text, so if it were not dropped, even 'Foremen' would end up
   * with an error.
   */
  validators: CustomValidator | CustomValidator[] = [
    illegalItem,
    { accept: () => false } as CustomValidator,
    duplicateItem,
  ];
  readonly existing = signal(['Operators']);
}

/**
 * The console spy and the replacement list must be in place before the first detectChanges: the
 * directive reads its list once, at the first check, and reports nameless entries then. whenStable
 * waits for NgModel, which writes its initial value asynchronously.
 */
async function setup(validators?: PageComponent['validators']) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(PageComponent);
  if (validators) fixture.componentInstance.validators = validators;
  fixture.detectChanges();
  await fixture.whenStable();
  const model = fixture.debugElement.query(By.directive(NgModel)).injector.get(NgModel);
  const type = async (text: string) => {
    const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  return { fixture, model, type };
}

describe('custom-validation', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['Foremen', null],
    ['Fore*men', { illegalItem: true }],
    ['Operators', { duplicateItem: true }],
  ])('%j gives the errors %j', async (text, errors) => {
    const { model, type } = await setup();
    await type(text);
    expect(model.errors).toEqual(errors);
  });

  it('skips a validator without a name, with a console error', async () => {
    await setup();
    expect(console.error).toHaveBeenCalledWith('Validator function is missing name, ignoring!');
  });

  it('takes a single validator as a list of one and reads the context at each check', async () => {
    const { fixture, model, type } = await setup(duplicateItem);
    await type('Drivers');
    expect(model.valid).toBe(true);
    fixture.componentInstance.existing.set(['Drivers']);
    // An input event runs the check at once, so this step in between gives the new context time to
    // reach the directive. 'Drivers' then fails although it passed before.
    await type('Drivers ');
    await type('Drivers');
    expect(model.errors).toEqual({ duplicateItem: true });
  });
});

describe('input and form corrections', () => {
  // The page writes 'on', 'username' and 'true', so the expected values cannot come from the
  // template.
  it('replace what the page wrote into every input and form', async () => {
    const { fixture } = await setup();
    for (const element of fixture.nativeElement.querySelectorAll('input, form')) {
      expect({
        autocapitalize: element.getAttribute('autocapitalize'),
        autocomplete: element.getAttribute('autocomplete'),
        autocorrect: element.getAttribute('autocorrect'),
        spellcheck: element.getAttribute('spellcheck'),
      }).toEqual({
        autocapitalize: 'off',
        autocomplete: 'new-password',
        autocorrect: 'off',
        spellcheck: 'false',
      });
    }
  });
});
