export const feedResolvers = {
  Query: {
    serverVersion: () => 'quilbo-devserver 1',
  },
};
