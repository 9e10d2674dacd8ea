import { AppError } from '../../errors';
import { requireUser, type Ctx } from '../../context';
import { newId, type ReportRecord } from '../../state';
import { readablePost } from '../../feed/access';
import { groupNotFound } from '../../groups/access';
import { badInput } from './common';

// Reports of posts, users and groups. They are kept for the administrators: no operation lists
// them, and the reported user is not told (the control endpoint lists them for tests).

type ReportInput = { type: ReportRecord['type']; externalId: string; reason: string };

/** The reported object must exist: a post the reporter can see, another user, or a group. */
function checkReported(ctx: Ctx, reporterId: string, { type, externalId }: ReportInput): void {
  const { state } = ctx;
  if (type === 'post') {
    readablePost(state, externalId, reporterId);
  } else if (type === 'user') {
    if (externalId === reporterId) throw badInput('a user cannot report oneself');
    if (!state.users.has(externalId)) throw new AppError(4100, 'user not found');
  } else if (!state.groups.has(externalId)) {
    throw groupNotFound();
  }
}

function createReport(_: unknown, input: ReportInput, ctx: Ctx) {
  const reporter = requireUser(ctx);
  checkReported(ctx, reporter._id, input);
  const now = new Date().toISOString();
  const report: ReportRecord = {
    _id: newId(),
    userId: reporter._id,
    type: input.type,
    externalId: input.externalId,
    reason: input.reason,
    status: 'pending',
    createDate: now,
    updateDate: now,
  };
  ctx.state.reports.push(report);
  return report;
}

export const reportResolvers = {
  Mutation: { createReport },
  Report: {
    // The reporter as a user record; null once the account is gone.
    userId: (report: ReportRecord, _: unknown, ctx: Ctx) => ctx.state.users.get(report.userId) ?? null,
  },
};
