import type { ComponentType } from 'react';

// Root modules in the order the bundle loads them (each module's top level runs at its first
// import, so this order decides which module first builds the shared client, text lookup and
// stores). It is not the registration order, which is `kRootNames` below.
import { ZelSwitchStaticNavigation } from '@/pages/switch/static/ZelSwitchStaticNavigation';
import { ZelSwitchDHCPNavigation } from '@/pages/switch/dhcp/ZelSwitchDHCPNavigation';
import { ZelSwitchThreeInterNavigation } from '@/pages/switch/threeInter/ZelSwitchThreeInterNavigation';
import { ZelSwitchDNSNavigation } from '@/pages/switch/dns/ZelSwitchDNSNavigation';
import { ToolSubnetNavigation } from '@/pages/tools/subnet/ToolSubnetNavigation';
import { ToolLanScanPage } from '@/pages/tools/lanScan/ToolLanScanPage';
import { ProjLogNavigation } from '@/pages/log/projLog/ProjLogNavigation';
import { AllWarningNavigation } from '@/pages/log/allWarning/AllWarningNavigation';
import { ToolEthernetCableNavigation } from '@/pages/tools/ethernet/ToolEthernetCableNavigation';
import { AccountNavigation } from '@/pages/account/AccountNavigation';
import { InfoPermissionNavigation } from '@/pages/account/personal/InfoPermissionNavigation';
import { QRLoginComponent } from '@/pages/account/webLogin/QRLoginComponent';
import { WebLoginNavigator } from '@/pages/account/webLogin/WebLoginNavigator';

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
  ['QRLoginComponent', QRLoginComponent],
  ['ToolSubnetNavigation', ToolSubnetNavigation],
  ['ToolLanScanPage', ToolLanScanPage],
  ['InfoPermissionNavigation', InfoPermissionNavigation],
  ['WebLoginNavigator', WebLoginNavigator],
  ['AccountNavigation', AccountNavigation],
  ['ZelSwitchThreeInterNavigation', ZelSwitchThreeInterNavigation],
  ['ZelSwitchDHCPNavigation', ZelSwitchDHCPNavigation],
  ['ZelSwitchStaticNavigation', ZelSwitchStaticNavigation],
  ['ZelSwitchDNSNavigation', ZelSwitchDNSNavigation],
  ['ProjLogNavigation', ProjLogNavigation],
  ['AllWarningNavigation', AllWarningNavigation],
  ['ToolEthernetCableNavigation', ToolEthernetCableNavigation],
];
