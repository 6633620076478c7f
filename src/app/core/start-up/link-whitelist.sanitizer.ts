import { DOCUMENT } from '@angular/common';
import { Injectable, Provider, Sanitizer, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, ɵDomSanitizerImpl as DomSanitizerImpl } from '@angular/platform-browser';

/** Link schemes that stay active; a link with any other scheme is marked unsafe. */
const SAFE_LINK = /^\s*(https?|ftp|mailto|tel|file|sms):/i;
/** A link that names a scheme at all; relative and in-app ("#/…") links name none. */
const HAS_SCHEME = /^\s*[a-z][a-z0-9+.-]*:/i;
/** Pictures given as data (news images) are left to the framework's own check. */
const DATA_IMAGE = /^\s*data:image\//i;

/** The framework's sanitizer, with bound link addresses held to the client's scheme whitelist. */
@Injectable()
export class LinkWhitelistSanitizer extends DomSanitizerImpl {
  override sanitize(context: SecurityContext, value: unknown): string | null {
    if (context === SecurityContext.URL && typeof value === 'string') {
      if (SAFE_LINK.test(value)) {
        return value;
      }
      if (HAS_SCHEME.test(value) && !DATA_IMAGE.test(value)) {
        return 'unsafe:' + value;
      }
    }
    return super.sanitize(context, value as string);
  }
}

/** Template bindings and explicit sanitising both go through the whitelist. */
export function provideLinkWhitelist(): Provider[] {
  return [
    { provide: Sanitizer, useFactory: () => new LinkWhitelistSanitizer(inject(DOCUMENT)) },
    { provide: DomSanitizer, useExisting: Sanitizer },
  ];
}
