/**
 * Module state that belongs to one run of the application (cached connections, guards) registers
 * here, so that installing a platform starts it afresh, as a new process would.
 */
const resetListeners = new Set<() => void>();

/** Registers `listener` to run whenever a platform is installed. */
export function onPlatformReset(listener: () => void): void {
  resetListeners.add(listener);
}

/** Runs every reset listener; called by the platform installers. */
export function resetPlatformState(): void {
  for (const listener of resetListeners) listener();
}
