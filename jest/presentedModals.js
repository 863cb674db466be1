// The React Native Modals a test has presented, as iOS counts them: from the moment one is
// shown until its dismissal has finished (see setup.phone.js). A Modal shown while another is
// presented or still closing, or shown again while it is itself still closing, is a fault.
const presented = new Map();
let faults = [];

function fault(text) {
  faults.push(`${expect.getState().currentTestName}: ${text}; iOS would not present it`);
}

function show(modal) {
  const others = [...presented.keys()].filter((other) => other !== modal).length;
  if (others > 0) fault(`a React Native Modal was shown while ${others} other(s) were up or still closing`);
  const own = presented.get(modal);
  if (own?.closing) {
    fault('a React Native Modal was shown again while it was still closing');
    if (typeof own.closing !== 'boolean') clearTimeout(own.closing);
  }
  presented.set(modal, { closing: null });
}

let held = null;

/**
 * The Modal is asked to go; `dismissed` runs when it has gone, `ms` later (a Modal without
 * animation goes at once, unless a test holds the dismissals back).
 */
function hide(modal, ms, dismissed) {
  const own = presented.get(modal);
  if (!own || own.closing) return;
  const gone = () => {
    presented.delete(modal);
    dismissed();
  };
  if (held) {
    own.closing = true;
    held.push(gone);
  } else if (ms === 0) gone();
  else own.closing = setTimeout(gone, ms);
}

/** Until `release` is called, no Modal finishes going: a test sees what waits for a dismissal. */
function holdDismissals() {
  held = held ?? [];
  return function release() {
    const waiting = held ?? [];
    held = null;
    waiting.forEach((gone) => gone());
  };
}

function takeFaults() {
  const taken = faults;
  faults = [];
  presented.forEach((own) => typeof own.closing !== 'boolean' && clearTimeout(own.closing));
  presented.clear();
  held = null;
  return taken;
}

module.exports = { show, hide, holdDismissals, takeFaults };
