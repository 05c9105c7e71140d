/*
 * Maps an upgrade step's status to the caption, colour and flags of its checklist row. `done` is
 * true for the same statuses that `isUpgradeDone` accepts, so the two must change together.
 */
import { colors } from '../ui/theme/colors';

export interface UpgradeCaption {
  text: string;
  color: string;
  done: boolean;
  pill: boolean;
}

/**
 * One shared object answers every missing or unknown status, so callers must not modify it.
 */
const OPEN: UpgradeCaption = {
  text: 'Click to continue',
  color: colors.velqora_light_text_grey,
  done: false,
  pill: false,
};

/** What a checklist row says about its step's status, and whether the row is still open. */
export function upgradeCaption(status: unknown, title: string): UpgradeCaption {
  switch (status) {
    case 'UPLOADED':
      return {
        text: title === 'Address Verification' ? 'Verification In Progress' : 'Document Uploaded',
        color: colors.velqora_pending_orange,
        done: true,
        pill: false,
      };
    case 'SENT':
      return { text: 'Awaiting Approval', color: colors.velqora_pending_orange, done: true, pill: false };
    case 'APPROVED':
      return { text: 'Completed', color: colors.velqora_dark_green, done: true, pill: true };
    // Stays open so that the customer can submit again.
    case 'REJECTED':
      return { text: 'Rejected', color: colors.velqora_error_red, done: false, pill: false };
    default:
      return OPEN;
  }
}
