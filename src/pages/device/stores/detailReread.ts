/**
 * How the port actions ask for the router's detail again after a change, without the ports store
 * importing the detail store (which reads the ports on every poll): the detail store names its
 * reader here when it is made.
 */
type Reread = (projectId: number, sn: string) => void;

let reread: Reread = () => {};

export function setDetailReread(read: Reread): void {
  reread = read;
}

export const rereadDetail: Reread = (projectId, sn) => reread(projectId, sn);
