// The browser build has no waiting sound: the picture is silent there, as on iOS.

export function startWaitingSound(): void {}

export function stopWaitingSound(): void {}
