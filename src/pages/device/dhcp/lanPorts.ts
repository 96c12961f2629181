/**
 * The interface text of a DHCP server: its LAN ports in order, a run of one aggregation group
 * shown once under the group's name.
 */
import type { LanPortItem } from './dhcpRequests';

/** The ports as "LAN1、LAN3", sorted; `unselected` when there are none. */
export function getLanInterfaceTextFen(lans: readonly number[] | undefined, unselected: string) {
  if (!lans || lans.length === 0) {
    return unselected;
  }
  return [...lans]
    .sort((a, b) => a - b)
    .map(lan => `LAN${lan}`)
    .join('、');
}

/**
 * `text` with each group of ports collapsed: a port of the last copper (or SFP) group met is
 * dropped, the first of a group takes the group's name. A port's copper group is looked at
 * first; once its token is dropped, its SFP group changes nothing more.
 */
export function getInterfaceText(text: string, ports: readonly LanPortItem[]): string {
  let lastCopper = '';
  let lastSfp = '';
  const tokens: string[] = [];
  for (const token of text.split('、')) {
    const port = ports.find(item => item.lanName === token);
    const copper = port?.speedModel.group ?? '';
    const sfp = port?.sfpSpeedModel.group ?? '';
    let shown: string | null = token;
    if (copper !== '') {
      shown = copper === lastCopper ? null : copper;
      lastCopper = copper;
    }
    if (shown !== null && sfp !== '') {
      shown = sfp === lastSfp ? null : shown === token ? sfp : shown;
      lastSfp = sfp;
    }
    if (shown !== null) {
      tokens.push(shown);
    }
  }
  return tokens.join('、');
}
