import { useState } from 'react';

// A modal's own shown flag: taken from `show` at creation and again on every change of it,
// so a modal closed from inside can be shown again by the next change to true. The update
// happens during render, so the modal never draws one frame with the stale value.
export function useShownFlag(show: boolean): [boolean, (shown: boolean) => void] {
  const [shown, setShown] = useState(show);
  const [lastShow, setLastShow] = useState(show);
  if (lastShow !== show) {
    setLastShow(show);
    setShown(show);
  }
  return [shown, setShown];
}
