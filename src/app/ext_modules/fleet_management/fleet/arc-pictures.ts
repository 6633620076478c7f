/**
 * Shows a drawn progress canvas as a picture in its holder's background and takes the canvas out of
 * the page. The browser gives every canvas a compositing layer of its own, and a map of a thousand
 * markers then spends each of its frames arranging layers.
 *
 * Arcs of the same size and sweep share one picture, made once (off the drawing's task) and given to
 * them by a style rule of their class: until it is there, the canvas shows as drawn.
 */
const classes = new Map<string, string>();
let sheet: CSSStyleSheet | null = null;

function rules(doc: Document): CSSStyleSheet {
  if (!sheet) {
    sheet = new CSSStyleSheet();
    doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
  }
  return sheet;
}

export function showAsPicture(canvas: HTMLCanvasElement, key: string, empty: boolean): void {
  const holder = canvas.parentElement;
  if (!holder) return;
  const previous = holder.dataset['arcPicture'];
  if (previous) holder.classList.remove(previous);
  if (empty) {
    canvas.style.display = 'none';
    delete holder.dataset['arcPicture'];
    return;
  }
  canvas.style.display = '';
  const fullKey = [canvas.width, canvas.height, key].join();
  let name = classes.get(fullKey);
  if (!name) {
    const created = `arc_picture_${classes.size}`;
    name = created;
    classes.set(fullKey, created);
    const doc = canvas.ownerDocument;
    canvas.toBlob((blob) => {
      if (!blob) return;
      const url = URL.createObjectURL(blob);
      const sheet = rules(doc);
      sheet.insertRule(`.${created} > canvas { display: none; }`, sheet.cssRules.length);
      sheet.insertRule(`.${created} { background-image: url("${url}"); }`, sheet.cssRules.length);
    });
  }
  holder.classList.add(name);
  holder.dataset['arcPicture'] = name;
}
