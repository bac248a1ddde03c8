/** The started application as the runtime sees it. */
export interface StartedApplication {
  readonly initialised: boolean;
  readonly projectFile: string;
}

let current: StartedApplication | null = null;

/** The started application, or null before the application starts. */
export function currentApplication(): StartedApplication | null {
  return current;
}

export function setCurrentApplication(app: StartedApplication): void {
  current = app;
}

/** Forgets the started application; for test set-up only. */
export function resetCurrentApplication(): void {
  current = null;
}
