/** Tells the player that a module they wait for could not load; the game installs it once its screen shows. */
export type LoadFailureNotice = (what: string) => void;

let notice: LoadFailureNotice | null = null;

/** The notice the failed imports that a need waited for show from now on; null shows none (they are logged all the same). */
export function installLoadFailureNotice(show: LoadFailureNotice | null): void {
  notice = show;
}

/** Shows the notice, where one is installed, for a module a need waited for. */
export function noticeLoadFailure(what: string): void {
  notice?.(what);
}
