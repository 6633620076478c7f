/**
 * Progress arcs shown as pictures in their holder's background rather than as canvases: the browser
 * gives every drawn canvas a compositing layer of its own, and a map of a thousand markers then spends
 * each of its frames arranging layers. An arc's picture is taken from the first canvas that drew it
 * once a second marker shows the same arc; from then on markers with that arc share the picture and
 * their canvases stay blank. An arc shown only once keeps its drawn canvas.
 */
interface Arc {
  picture?: string;
  /** The canvas that drew the arc, until its picture is taken. */
  drawnOn?: HTMLCanvasElement;
}

const arcs = new Map<string, Arc>();

function showPicture(canvas: HTMLCanvasElement, picture: string): void {
  const holder = canvas.parentElement;
  if (holder) holder.style.backgroundImage = picture;
  canvas.style.display = 'none';
}

/** Shows the arc `key` on the canvas's place; `draw` draws it on a cleared canvas. */
export function showArc(
  canvas: HTMLCanvasElement,
  key: string,
  draw: (context: CanvasRenderingContext2D) => void,
): void {
  const fullKey = [canvas.width, canvas.height, key].join();
  const arc = arcs.get(fullKey) ?? {};
  arcs.set(fullKey, arc);
  if (
    !arc.picture &&
    arc.drawnOn &&
    arc.drawnOn !== canvas &&
    arc.drawnOn.dataset['arc'] === fullKey
  ) {
    arc.picture = `url("${arc.drawnOn.toDataURL()}")`;
    showPicture(arc.drawnOn, arc.picture);
    arc.drawnOn = undefined;
  }
  if (arc.picture) {
    if (canvas.dataset['arc'])
      canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
    canvas.dataset['arc'] = fullKey;
    showPicture(canvas, arc.picture);
    return;
  }
  const context = canvas.getContext('2d');
  if (!context) return;
  context.clearRect(0, 0, canvas.width, canvas.height);
  draw(context);
  canvas.dataset['arc'] = fullKey;
  canvas.style.display = '';
  if (canvas.parentElement) canvas.parentElement.style.backgroundImage = '';
  arc.drawnOn = canvas;
}

/** Shows no arc on the canvas's place. */
export function showNoArc(canvas: HTMLCanvasElement): void {
  if (canvas.dataset['arc']) {
    canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
    delete canvas.dataset['arc'];
  }
  if (canvas.parentElement) canvas.parentElement.style.backgroundImage = '';
}
