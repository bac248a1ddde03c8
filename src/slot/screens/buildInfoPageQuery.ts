import { InfoPageQuery } from './keys';

/**
 * The information page's query text: the game id and the language, each URL-encoded, and the
 * host's page text under its own parameter when the host gave one. It carries nothing of the
 * player or the session beyond what the host chose to give the page.
 */
export function buildInfoPageQuery(gameId: string, language: string, hostText: string | null = null): string {
  const base = `${InfoPageQuery.game}=${encodeURIComponent(gameId)}&${InfoPageQuery.language}=${encodeURIComponent(language)}`;
  return hostText === null || hostText === '' ? base : `${base}&${InfoPageQuery.host}=${encodeURIComponent(hostText)}`;
}
