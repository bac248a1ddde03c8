import { isJsonObject, type JsonValue } from '../../core/json';
import { GROUP_ACTIVE_KEY } from './keys';

/** A member of a text-fit group: a text widget as the group sees it. */
export interface FitMember {
  /** The text size of the member's last rendering. */
  fittedScale(): number;
  /** The largest text size the member may render at; 0 for none. */
  setFitCap(cap: number): void;
}

/**
 * Text widgets whose texts show at one size: every member but the leader (the member whose
 * fitted text came out smallest) is capped at the leader's size. Membership follows attachment;
 * only an active group caps its members.
 */
export class TextFitGroup {
  static readonly className: string = 'TextFitGroup';

  active = false;
  private readonly members: FitMember[] = [];
  private leaderMember: FitMember | null = null;

  /** Reads the active flag. */
  configure(json: JsonValue): void {
    if (isJsonObject(json) && json.has(GROUP_ACTIVE_KEY)) this.setActive(json.getBoolean(GROUP_ACTIVE_KEY, false));
  }

  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    if (active) this.pickLeader();
    else for (const member of this.members) member.setFitCap(0);
  }

  get leader(): FitMember | null {
    return this.leaderMember;
  }

  get size(): number {
    return this.members.length;
  }

  has(member: FitMember): boolean {
    return this.members.includes(member);
  }

  join(member: FitMember): void {
    if (!this.members.includes(member)) this.members.push(member);
    if (this.active) this.pickLeader();
  }

  leave(member: FitMember): void {
    const at = this.members.indexOf(member);
    if (at < 0) return;
    this.members.splice(at, 1);
    this.leaderMember = null;
    member.setFitCap(0);
    if (this.active) this.pickLeader();
  }

  /** After a member rendered its text again at its fitted size. */
  memberRefitted(member: FitMember): void {
    if (!this.active || !this.members.includes(member)) return;
    const leader = this.leaderMember;
    if (leader === null) {
      this.leaderMember = member;
      member.setFitCap(0);
    } else if (member.fittedScale() > leader.fittedScale()) {
      if (member === leader) {
        this.pickLeader();
        return;
      }
      member.setFitCap(leader.fittedScale());
    } else if (member.fittedScale() < leader.fittedScale()) {
      this.leaderMember = member;
      member.setFitCap(0);
    }
    this.capMembers();
  }

  /** Clears every cap, takes the member of the smallest fitted size as the leader and caps the others. */
  private pickLeader(): void {
    let leader: FitMember | null = this.members[0] ?? null;
    for (const member of this.members) {
      member.setFitCap(0);
      if (leader !== null && member.fittedScale() < leader.fittedScale()) leader = member;
    }
    this.leaderMember = leader;
    this.capMembers();
  }

  private capMembers(): void {
    const leader = this.leaderMember;
    if (leader === null) return;
    const cap = leader.fittedScale();
    for (const member of this.members) if (member !== leader) member.setFitCap(cap);
  }
}
