import type { SignedInUser } from '../auth';
import { Refusal } from '../envelope';

/** Who a request belongs to, as a decision needs it. */
export interface RequestOwner {
  person_id: number;
  branch_id: number;
}

/**
 * A manager decides the requests of the own branch's people, never a request
 * of another branch and never the own one (nobody approves themselves).
 */
export function checkDecider(
  user: SignedInUser,
  owner: RequestOwner | undefined,
): asserts owner is RequestOwner {
  if (!owner) throw new Refusal('Хүсэлт олдсонгүй');
  if (owner.branch_id !== user.branchId) {
    throw new Refusal('Өөр салбарын ажилтны хүсэлтийг шийдвэрлэх эрхгүй байна');
  }
  if (owner.person_id === user.personId) {
    throw new Refusal('Өөрийн хүсэлтийг өөрөө шийдвэрлэх боломжгүй');
  }
}
