import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The drawing of one symbol file: its view box and the outlines of its paths. */
export interface SymbolShape {
  readonly viewBox: string;
  readonly paths: readonly string[];
}

const viewBoxPattern = /\bviewBox="([^"]*)"/;
const pathPattern = /<path\b[^>]*?\bd="([^"]*)"/g;

/**
 * Reads a symbol file's view box and path outlines. Only these two are taken over, so the symbol is drawn
 * by our own markup in the text colour and nothing else of the file reaches the page.
 */
export function symbolShape(svgText: string): SymbolShape {
  const viewBox = viewBoxPattern.exec(svgText)?.[1] ?? '0 0 24 24';
  const paths = [...svgText.matchAll(pathPattern)].map((match) => match[1]);
  return { viewBox, paths };
}

/**
 * A decorative symbol in the colour of the surrounding text. The control that holds it carries the
 * accessible name; the symbol itself is hidden from assistive technology.
 */
@Component({
  selector: 'z-icon',
  template: `
    <svg [attr.viewBox]="shape().viewBox" aria-hidden="true" focusable="false">
      @for (d of shape().paths; track $index) {
        <path [attr.d]="d" />
      }
    </svg>
  `,
  host: { class: 'z_icon' },
  styles: `
    :host {
      display: inline-block;
      flex: none;
      width: 20px;
      height: 20px;
      line-height: 0;
      vertical-align: middle;
      pointer-events: none;
    }
    svg {
      width: 100%;
      height: 100%;
      fill: currentColor;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  /** The symbol file's text, as the build imports it. */
  readonly svg = input.required<string>();
  protected readonly shape = computed(() => symbolShape(this.svg()));
}
