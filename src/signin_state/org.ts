import { onStoreCleared } from './store';

// The current organisation of this run, in memory only: its id goes into every request.
// It resets with the store, so the next user's requests never carry this user's orgId.

let orgId = '';
let roleType = '';

export function getCurrentOrgId(): string {
  return orgId;
}

export function getCurrentRoleType(): string {
  return roleType;
}

export function setCurrentOrg(nextOrgId: string, nextRoleType: string): void {
  orgId = nextOrgId;
  roleType = nextRoleType;
}

export function clearCurrentOrg(): void {
  setCurrentOrg('', '');
}

onStoreCleared(clearCurrentOrg);
