/** What every education call is authorised with; each text is empty when not stored. */
export interface AuthorizationPayload {
  readonly token: string;
  readonly organizationId: string;
  readonly branchId: string;
}
