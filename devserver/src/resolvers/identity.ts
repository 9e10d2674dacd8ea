export const identityResolvers = {
  Query: {
    serverVersion: () => 'quilbo-devserver 1',
  },
};
