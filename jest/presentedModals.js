// The React Native Modals presented in a test, and each time a second one was shown while
// another was up (see setup.app.js).
const shown = new Set();
let faults = [];

function show(modal) {
  if (shown.size > 0 && !shown.has(modal)) {
    faults.push(
      `${expect.getState().currentTestName}: a second React Native Modal was shown while ` +
        `${shown.size} already was; iOS would not present it`,
    );
  }
  shown.add(modal);
}

function hide(modal) {
  shown.delete(modal);
}

function takeFaults() {
  const taken = faults;
  faults = [];
  shown.clear();
  return taken;
}

module.exports = { show, hide, takeFaults };
