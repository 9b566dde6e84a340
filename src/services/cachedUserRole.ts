import type { UserRole } from '@models/user/UserRole';

let role: UserRole | undefined;

/** The signed-in user's role for the rest of the run; none before a user is loaded and after log-out. */
export function cachedUserRole(): UserRole | undefined {
  return role;
}

export function setCachedUserRole(value: UserRole | undefined): void {
  role = value;
}
