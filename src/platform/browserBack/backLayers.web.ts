// Marks a history entry that stands for open layers (a drawer, a search, a dialog, a full-screen ad) above the
// navigator's entry, whose id it carries.
const LAYER = 'lanternLayer';

type EntryState = Readonly<Record<string, unknown>>;

const entryState = (): EntryState => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as EntryState) : {};
};

/** The navigator's id of the entry beneath the layers' entry (none before the navigator has written one). */
let layerBase: { readonly id: unknown } | undefined;
/** The open layers' closers, the newest last: one back closes one layer. */
const openLayers: (() => void)[] = [];
let listening = false;
/** What goes on once the back that takes away the entry of a layer closed otherwise has arrived. */
let afterEntryRemoved: (() => void) | undefined;

function pushLayerEntry(): void {
  const state = entryState();
  if (state[LAYER] === true) return;
  layerBase = { id: state.id };
  window.history.pushState({ ...state, [LAYER]: true }, '');
}

/**
 * Arriving at the entry beneath the layers' closes the newest open layer; the navigator does not see it, as its
 * own entry is the same. Beneath an entry left by a layer closed otherwise (Escape, a tap, a choice), back goes
 * on, so that it still does what it would have done without the layer.
 */
function onPopState(event: PopStateEvent): void {
  const state = entryState();
  if (layerBase === undefined || state[LAYER] === true || state.id !== layerBase.id) return;
  event.stopImmediatePropagation();
  layerBase = undefined;
  const removed = afterEntryRemoved;
  afterEntryRemoved = undefined;
  if (removed) {
    removed();
    return;
  }
  const close = openLayers.pop();
  if (!close) {
    window.history.back();
    return;
  }
  close();
  // The layers still open below it keep an entry for the next back.
  if (openLayers.length > 0) pushLayerEntry();
}

/**
 * Browser back closes this layer, as a phone's back key does, before it reaches the navigator: the layer gets a
 * history entry of its own. Call the answer when the layer closes otherwise. Given what comes next, it first
 * takes the entry away when nothing else holds it, so that what comes next (a navigation) finds the history
 * as it was; without, the entry stays for the next back to skip, as a navigation may already be under way.
 */
export function openBackLayer(close: () => void): (next?: () => void) => void {
  if (!listening) {
    listening = true;
    // Captured, so that it comes before the navigator's own listener on the window.
    window.addEventListener('popstate', onPopState, true);
  }
  const layer = () => close();
  openLayers.push(layer);
  pushLayerEntry();
  return (next) => {
    const index = openLayers.indexOf(layer);
    if (index >= 0) openLayers.splice(index, 1);
    if (!next) return;
    if (openLayers.length > 0 || entryState()[LAYER] !== true || afterEntryRemoved !== undefined) {
      next();
      return;
    }
    afterEntryRemoved = next;
    window.history.back();
  };
}
