import { loggerFor } from '../../core/log';
import { SessionStatus } from '../../core/style';
import type { BetApprovalCallback } from '../../runtime/context';

/**
 * Decides an approval that needs no host, telling the callback; false when the host must be asked.
 * Without a target, or in a status that needs no approval, it approves at once. In a status that
 * needs approval but with no host to answer, it refuses at once: approving would pass a check the
 * status requires and nobody made, and waiting would wait for ever.
 */
export function approvesWithoutAsking(
  target: object | null,
  status: SessionStatus | null,
  hostPresent: () => boolean,
  callback: BetApprovalCallback | null,
  requestName: string,
): boolean {
  if (target === null || SessionStatus.isUnsettled(status)) {
    callback?.(true);
    return true;
  }
  if (hostPresent()) return false;
  if (callback !== null) {
    loggerFor('HostChannel').warning(`no hosting page can approve "${requestName}": refused`);
    callback(false);
  }
  return true;
}
