/**
 * The cloud's personal data of the signed-in user. The host shows any failure itself.
 */
import { post } from '@/core/http';
import { text } from '@/utils/reply';

import { readDevices, type BoundDevice } from './personalInfo';

export async function fetchPersonalInfo(): Promise<{ wechatName: string }> {
  const reply = await post('/Personal/GetAccountManageInfo', {});
  return { wechatName: text(reply.wechat_name, '') };
}

export async function fetchAccountMessage(): Promise<{
  icon: string;
  nick: string;
  devices: BoundDevice[];
}> {
  const reply = await post('/app/GetAccountMessage', {});
  return {
    icon: text(reply.icon, ''),
    nick: text(reply.nick, ''),
    devices: readDevices(reply.bind_devices),
  };
}
