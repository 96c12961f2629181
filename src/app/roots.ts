import type { ComponentType } from 'react';

// Root modules in the order the bundle loads them (each module's top level runs at its first
// import, so this order decides which module first builds the shared client, text lookup and
// stores). It is not the registration order, which is `kRootNames` below.
import { WireOptComponent } from '@/pages/project/wireOpt/WireOptComponent';
import { QRLoginComponent } from '@/pages/account/webLogin/QRLoginComponent';
import { ExpListComponent } from '@/pages/project/experience/ExpListComponent';
import { FoundDevicesNavigation } from '@/pages/project/foundDevices/FoundDevicesNavigation';
import { GlobalWiFiDetailPage } from '@/pages/project/guestWifi/GlobalWiFiDetailPage';
import { ZelSwitchStaticNavigation } from '@/pages/switch/static/ZelSwitchStaticNavigation';
import { ZelSwitchDHCPNavigation } from '@/pages/switch/dhcp/ZelSwitchDHCPNavigation';
import { ZelSwitchThreeInterNavigation } from '@/pages/switch/threeInter/ZelSwitchThreeInterNavigation';
import { ZelSwitchDNSNavigation } from '@/pages/switch/dns/ZelSwitchDNSNavigation';
// Loaded and registered under no name: the router detail is mounted with its initial properties
// by whoever opens it.
import '@/pages/device/ZelRouterDetailNavigation';
import { ReportNavigation } from '@/pages/report/ReportNavigation';
import { ZelPingNavigation } from '@/pages/tools/ping/ZelPingNavigation';
import { PreConfigNavigation } from '@/pages/library/preConfig/PreConfigNavigation';
import { ToolSubnetNavigation } from '@/pages/tools/subnet/ToolSubnetNavigation';
import { ToolLanScanPage } from '@/pages/tools/lanScan/ToolLanScanPage';
import { PreMarkNavigation } from '@/pages/library/preMark/PreMarkNavigation';
import { AddDevicePop } from '@/pages/library/addDevice/AddDevicePop';
import { InfoPermissionNavigation } from '@/pages/account/personal/InfoPermissionNavigation';
import { ProjLogNavigation } from '@/pages/log/projLog/ProjLogNavigation';
import { AllWarningNavigation } from '@/pages/log/allWarning/AllWarningNavigation';
import { MessageSetNavigation } from '@/pages/log/messageSet/MessageSetNavigation';
import { DevLogNavigation } from '@/pages/log/devLog/DevLogNavigation';
import { APTopoPage } from '@/pages/project/topo/APTopoPage';
import { MessageNoteSetNavigation } from '@/pages/log/messageNoteSet/MessageNoteSetNavigation';
import { ToolEthernetCableNavigation } from '@/pages/tools/ethernet/ToolEthernetCableNavigation';
import { WebLoginNavigator } from '@/pages/account/webLogin/WebLoginNavigator';
import { AccountNavigation } from '@/pages/account/AccountNavigation';

/** Every name the host may open, in the order the entry registers them. */
export const kRootNames = [
  'WireOptComponent',
  'QRLoginComponent',
  'ExperiencePage',
  'AppInfoNavigation',
  'FoundDevicesNavigation',
  'ZelPingNavigation',
  'PreConfigNavigation',
  'PreMarkNavigation',
  'ToolSubnetNavigation',
  'ToolLanScanPage',
  'AddDevicePop',
  'InfoPermissionNavigation',
  'APTopoPage',
  'WebLoginNavigator',
  'AccountNavigation',
  'GlobalWiFiDetailPage',
  'ZelSwitchThreeInterNavigation',
  'ZelSwitchDHCPNavigation',
  'ZelSwitchStaticNavigation',
  'ZelSwitchDNSNavigation',
  'ReportNavigation',
  'ProjLogNavigation',
  'AllWarningNavigation',
  'MessageSetNavigation',
  'DevLogNavigation',
  'MessageNoteSetNavigation',
  'ToolEthernetCableNavigation',
] as const;

export type RootName = (typeof kRootNames)[number];

/**
 * The roots this bundle registers, each with the component it renders, in the order of
 * `kRootNames`. The host opens a root by its exact name and hands it its initial properties
 * unchanged. A root joins the table once its pages exist.
 */
export const rootTable: ReadonlyArray<readonly [RootName, ComponentType<any>]> = [
  ['WireOptComponent', WireOptComponent],
  ['QRLoginComponent', QRLoginComponent],
  ['ExperiencePage', ExpListComponent],
  // The ping tool answers to both names.
  ['AppInfoNavigation', ZelPingNavigation],
  ['FoundDevicesNavigation', FoundDevicesNavigation],
  ['ZelPingNavigation', ZelPingNavigation],
  ['PreConfigNavigation', PreConfigNavigation],
  ['PreMarkNavigation', PreMarkNavigation],
  ['ToolSubnetNavigation', ToolSubnetNavigation],
  ['ToolLanScanPage', ToolLanScanPage],
  ['AddDevicePop', AddDevicePop],
  ['InfoPermissionNavigation', InfoPermissionNavigation],
  ['APTopoPage', APTopoPage],
  ['WebLoginNavigator', WebLoginNavigator],
  ['AccountNavigation', AccountNavigation],
  ['GlobalWiFiDetailPage', GlobalWiFiDetailPage],
  ['ZelSwitchThreeInterNavigation', ZelSwitchThreeInterNavigation],
  ['ZelSwitchDHCPNavigation', ZelSwitchDHCPNavigation],
  ['ZelSwitchStaticNavigation', ZelSwitchStaticNavigation],
  ['ZelSwitchDNSNavigation', ZelSwitchDNSNavigation],
  ['ReportNavigation', ReportNavigation],
  ['ProjLogNavigation', ProjLogNavigation],
  ['AllWarningNavigation', AllWarningNavigation],
  ['MessageSetNavigation', MessageSetNavigation],
  ['DevLogNavigation', DevLogNavigation],
  ['MessageNoteSetNavigation', MessageNoteSetNavigation],
  ['ToolEthernetCableNavigation', ToolEthernetCableNavigation],
];
