import { InfoPageQuery } from './keys';

/**
 * The information page's query text: the game id and the language, each URL-encoded. It carries
 * nothing that identifies the player or the session.
 */
export function buildInfoPageQuery(gameId: string, language: string): string {
  return `${InfoPageQuery.game}=${encodeURIComponent(gameId)}&${InfoPageQuery.language}=${encodeURIComponent(language)}`;
}
