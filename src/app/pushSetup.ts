// Push set-up: the background handlers are registered at load, and the rest
// runs when `App` first shows. Filled in with the push and notification platforms.
export function registerBackgroundHandlers(): void {}

export function startPushSetup(): void {}
