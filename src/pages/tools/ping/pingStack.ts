/** The screens of the ping navigator and their parameters. */
import { text } from '@/utils/reply';

export type PingRootProps = {
  id?: unknown;
  sn?: unknown;
  uuid?: unknown;
  canPing?: unknown;
  devType?: unknown;
};

export type PingJobParams = {
  sn: string;
  uuid: string;
  ipAddress: string;
  detail: boolean;
};

export type PingStackParams = {
  PingPage: { id?: unknown; sn: string; uuid: string; canPing: boolean; devType: string };
  InnerPingPage: { id?: unknown; sn: string; uuid: string; devType: string };
  SettingPage: undefined;
  DeviceListPage: undefined;
  ResultPage: PingJobParams;
};

/** A root property the host sends as text (a number reads as its decimal text); else empty. */
export const textProp = (value: unknown): string => text(value, '');
