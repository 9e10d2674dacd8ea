/*
 * Builds the one resolver map of the identity endpoint by passing the date scalar, a version query
 * and the maps of the feature modules to `merge`. Each feature keeps its resolvers in its own
 * module under `identity/`, and a new one reaches the schema only once its map is added to this
 * call.
 */
import { DateScalar } from '../scalars';
import { mergeResolvers as merge } from './merge';
import { signInResolvers } from './identity/signIn';
import { accountResolvers } from './identity/account';
import { socialResolvers } from './identity/social';
import { addressResolvers } from './identity/addresses';
import { peopleResolvers } from './identity/people';
import { groupResolvers } from './identity/groups';
import { graphResolvers } from './identity/graph';
import { profileResolvers } from './identity/profiles';
import { ownProfileResolvers } from './identity/ownProfile';
import { reportResolvers } from './identity/reports';
import { alertResolvers } from './identity/alerts';
import { requestListResolvers } from './identity/requestList';
import { requestAnswerResolvers } from './identity/requestAnswers';
import { privateDetailResolvers } from './identity/privateDetails';

export const identityResolvers = merge(
  {
    Date: DateScalar,
    Query: {
      // A fixed text that reads no context, so it answers without a signed-in user.
      serverVersion: () => 'quilbo-devserver 1',
    },
  },
  signInResolvers,
  accountResolvers,
  socialResolvers,
  addressResolvers,
  peopleResolvers,
  groupResolvers,
  graphResolvers,
  profileResolvers,
  ownProfileResolvers,
  reportResolvers,
  alertResolvers,
  requestListResolvers,
  requestAnswerResolvers,
  privateDetailResolvers,
);
