import type { CloudState, Fault, FaultOptions, RecordedRequest } from '../sim/cloud/types';

export interface SimCloudHandle {
  url: string;
  readonly state: CloudState;
  requests: RecordedRequest[];
  reset(): void;
  failNext(path: string, fault: Fault, options?: FaultOptions): void;
  clearFaults(): void;
}

declare global {
  var simCloud: SimCloudHandle;
}

/** The simulated cloud of this test file (started by the test environment). */
export const cloud = (): SimCloudHandle => global.simCloud;

/** Requests that reached the cloud for one path, oldest first. */
export const requestsTo = (path: string) => global.simCloud.requests.filter(r => r.path === path);
