import { commonText } from '../../localization/message-lookup';
import { Role } from './role';
import { Utility } from '../../lib/utility';

/** One role as an option of the role picker; its label is also the role's stored form. */
export class UserRole {
  constructor(
    readonly label: string,
    readonly role: Role,
  ) {}

  static fromRole(role: Role): UserRole {
    if (role === Role.investor) return new UserRole('Investor', Role.investor);
    if (role === Role.agent) return new UserRole('Agent', Role.agent);
    return new UserRole('Tenant', Role.tenant);
  }

  /** A stored label back to its role; unknown texts count as tenant. */
  static fromReturnValue(text: string): UserRole {
    const value = text.trim().toLowerCase();
    if (value === 'investor') return UserRole.fromRole(Role.investor);
    if (value === 'agent') return UserRole.fromRole(Role.agent);
    return UserRole.fromRole(Role.tenant);
  }

  /** The roles text of a choice: labels joined by ":" in the order chosen; no roles is null. */
  static joinRoles(roles: readonly UserRole[]): string | null {
    return Utility.getReturnValueForRoles(roles);
  }

  getDisplayName(): string {
    if (this.role === Role.agent) return commonText('agent', 'Agent');
    if (this.role === Role.tenant) return commonText('tenant', 'Tenant');
    return commonText('investor', 'Investor');
  }

  /** Equal when both hold the same role; labels are not compared. */
  equals(other: unknown): boolean {
    return other instanceof UserRole && other.role === this.role;
  }
}
