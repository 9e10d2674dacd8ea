/** The reasons a user can give when reporting, in display order; each is also its text's key. */
export const reportReasons = ['sexual', 'violent', 'hateful', 'harmful', 'spam', 'false_info'] as const;
export type ReportReason = (typeof reportReasons)[number];
