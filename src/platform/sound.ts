// The waiting picture's sound plays on Android only (its own file); elsewhere the picture is
// silent and these do nothing.

/** Starts the waiting sound from its beginning. */
export function startWaitingSound(): void {}

export function stopWaitingSound(): void {}
