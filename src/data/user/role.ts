/** The three roles a user can hold. */
export enum Role {
  investor = 'investor',
  agent = 'agent',
  tenant = 'tenant',
}
