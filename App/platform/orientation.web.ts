// Browsers refuse orientation locks outside full-screen mode: nothing to lock or release.
export function lockPortrait(): void {}

export function unlockOrientation(): void {}
