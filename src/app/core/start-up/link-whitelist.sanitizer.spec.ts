/*
 * Binds each address to a real link and reads the `href` back, so the whitelist is tested through
 * the template binding.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideLinkWhitelist } from './link-whitelist.sanitizer';

@Component({
  selector: 'z-link-host',
  template: '<a [href]="url()">link</a>',
})
class LinkHostComponent {
  readonly url = input('');
}

describe('link whitelist', () => {
  // The blank before "mailto:" is allowed by the pattern. "#/home" and "manuals/en/html" name no
  // scheme, so they go on to the framework's check, as does the image given as data.
  it.each([
    ['https://www.zantrel.example', true],
    [' mailto:support@zantrel.example', true],
    ['tel:+358401234567', true],
    ['sms:+358401234567', true],
    ['ftp://files.example/a', true],
    ['file:///tmp/a.txt', true],
    ['#/home', true],
    ['manuals/en/html', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['skype:someone', false],
    ['data:image/png;base64,iVBORw0KGgo=', true],
  ])('%s stays active: %s', async (url, active) => {
    TestBed.configureTestingModule({ providers: [provideLinkWhitelist()] });
    const fixture = TestBed.createComponent(LinkHostComponent);
    fixture.componentRef.setInput('url', url);
    await fixture.whenStable();
    const href = (fixture.nativeElement as HTMLElement).querySelector('a')?.getAttribute('href');
    // A missing `href` gives undefined, which equals neither true nor false, so it fails either
    // kind of case.
    expect(href?.startsWith('unsafe:')).toBe(!active);
  });
});
