/** A small element builder: classes and text only, so record texts never become markup. */
export function el(
  doc: Document,
  tag: string,
  className: string,
  ...children: (Node | string)[]
): HTMLElement {
  const element = doc.createElement(tag);
  if (className) element.className = className;
  for (const child of children) {
    element.append(typeof child === 'string' ? doc.createTextNode(child) : child);
  }
  return element;
}

export function classes(...names: (string | false | null | undefined)[]): string {
  return names.filter((name): name is string => !!name).join(' ');
}
