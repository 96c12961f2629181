import type { CloudState } from '../sim/cloud/types';

export interface SimCloudHandle {
  url: string;
  readonly state: CloudState;
  requests: {
    method: string;
    path: string;
    query: Record<string, string>;
    body: any;
    headers: Record<string, any>;
  }[];
  reset(): void;
  failNext(path: string, fault: 'network' | 'http500' | 'empty' | number): void;
}

declare global {
  var simCloud: SimCloudHandle;
}

/** The simulated cloud of this test file (started by the test environment). */
export const cloud = (): SimCloudHandle => global.simCloud;

/** Requests that reached the cloud for one path, oldest first. */
export const requestsTo = (path: string) => global.simCloud.requests.filter(r => r.path === path);
