/** The started application as the runtime sees it. */
export interface StartedApplication {
  readonly initialised: boolean;
  readonly projectFile: string;
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const currentApplicationStatics: { current: StartedApplication | null } = { current: null };

/** The started application, or null before the application starts. */
export function currentApplication(): StartedApplication | null {
  return currentApplicationStatics.current;
}

export function setCurrentApplication(app: StartedApplication): void {
  currentApplicationStatics.current = app;
}
