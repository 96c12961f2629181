// @ts-check
'use strict';

/** Users known to the cloud, by token. The host page signs in as one of them. */
function seed() {
  return {
    users: [
      {
        token: 'sim-token-installer',
        cloudId: 'cloud-1001',
        name: 'installer',
        projects: { 'proj-1': 'rw', 'proj-2': 'rw', 'proj-3': 'r' },
      },
      {
        token: 'sim-token-viewer',
        cloudId: 'cloud-1002',
        name: 'viewer',
        projects: { 'proj-1': 'r', 'proj-2': 'r' },
      },
    ],
  };
}

module.exports = { seed, routes: {} };
