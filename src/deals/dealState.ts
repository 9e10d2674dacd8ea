/** The four states of a deal, from its two flags; the backend alone decides `expired`. */
export const DealStates = {
  pending: 'pending',
  notApproved: 'notApproved',
  approved: 'approved',
  completed: 'completed',
} as const;
export type DealStateName = (typeof DealStates)[keyof typeof DealStates];

/** pending (neither flag), not approved (expired unconfirmed), approved (confirmed, valid), completed (both). */
export function dealState(deal: { confirmed?: boolean | null; expired?: boolean | null }): DealStateName {
  if (deal.confirmed) return deal.expired ? DealStates.completed : DealStates.approved;
  return deal.expired ? DealStates.notApproved : DealStates.pending;
}
