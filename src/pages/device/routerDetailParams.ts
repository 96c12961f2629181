import { num } from '@/utils/reply';

import type { RouterDhcpEntry } from './dhcp/dhcpRequests';

/** What opens the router detail, and the screens of its stack. */
export interface RouterDetailProps {
  /** The project id (a number, or its text). */
  id?: number | string;
  sn?: string;
  /** 1 (or its text): a demo project. */
  exper?: number | string;
  /** 1 (or its text): a project shared for viewing only. */
  readonly?: number | string;
}

export type RouterDetailStackParams = {
  RouterDetailPage: RouterDetailProps;
  RouterDHCPListVC: { projId: number; sn: string; deviceMode: string; newVer: boolean };
  RouterDHCPDetailPage: {
    projectId: number;
    sn: string;
    deviceMode: string;
    newVer: boolean;
    /** The server to edit; absent when adding one. */
    dhcpInfo?: RouterDhcpEntry;
  };
};

/** The host's name for its page that holds the router detail, sent with `viewWillAppear`. */
export const kRouterDetailHostPage = 'ZelRouterDetailVC';

/** The project id as the requests send it: a number or its decimal text; 0 when it is neither. */
export const projIdOf = (props: RouterDetailProps): number => num(props.id, 0);

/** A flag of the opening: set when given as 1 or its decimal text. */
export const isFlagSet = (value: RouterDetailProps['exper']): boolean => num(value) === 1;
