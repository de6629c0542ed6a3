/** A device on a network with the internet reachable: the upload run asks before it sends. */
const state = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: null,
};

const NetInfo = { fetch: async () => state };

export default NetInfo;
