import type { RootName } from '@/app/roots';

/**
 * What the host hands each root when it opens it, as the host page prefills it, and the name of
 * the host page that holds the root (sent with `viewWillAppear` when a host page opened over the
 * root closes again).
 */
export interface RootContract {
  form: 'page tree' | 'single page';
  props: Record<string, unknown>;
  /** Set where the pages listen for one fixed name; otherwise derived from the root name. */
  returnPage?: string;
  /**
   * A transparent pop-up the host only ever shows over its code scanner, which stays under it:
   * opened from the host page, it comes up over the scanner of the library in its `uuid`.
   */
  overScanner?: true;
}

const pingProps = {
  id: 'proj-1',
  sn: 'RT-0001',
  uuid: '',
  canPing: true,
  devType: 'router',
};

export const kRootContracts: Record<RootName, RootContract> = {
  WireOptComponent: { form: 'single page', props: {} },
  QRLoginComponent: { form: 'single page', props: { login_code: 'qr-login-0001' } },
  ExperiencePage: { form: 'page tree', props: {} },
  AppInfoNavigation: { form: 'page tree', props: pingProps },
  FoundDevicesNavigation: {
    form: 'page tree',
    props: {
      devices: [
        { mac: 'a4:5e:60:00:10:01', product: 'AP-200', type: 'ap', icon: '' },
        { mac: 'a4:5e:60:00:10:02', product: 'SW-24P', type: 'switch', icon: '' },
        { mac: 'a4:5e:60:00:10:03', product: 'RT-1200', type: 'router', icon: '' },
      ],
    },
  },
  ZelPingNavigation: { form: 'page tree', props: pingProps },
  PreConfigNavigation: {
    form: 'page tree',
    props: { pageType: 'list' },
    returnPage: 'ZelPreConfigVC',
  },
  PreMarkNavigation: { form: 'page tree', props: { pageType: 'list' }, returnPage: 'PreMarkVC' },
  ToolSubnetNavigation: { form: 'page tree', props: {} },
  ToolLanScanPage: { form: 'page tree', props: {} },
  AddDevicePop: {
    form: 'single page',
    props: {
      model: 'AP-200',
      mac: 'a4:5e:60:00:20:01',
      sn: 'AP-0001',
      type: 'ap',
      uuid: 'lib-0001',
      time_zone: '8',
      time: 1700000000,
    },
    returnPage: 'PreMarkVC',
    overScanner: true,
  },
  InfoPermissionNavigation: { form: 'page tree', props: {} },
  APTopoPage: { form: 'page tree', props: { sn: 'AP-0001', readOnly: false } },
  WebLoginNavigator: {
    form: 'page tree',
    props: { login_code: 'web-login-0001', login_platform: 'web' },
  },
  AccountNavigation: { form: 'page tree', props: { initialRoute: 'LoginPassword' } },
  GlobalWiFiDetailPage: { form: 'single page', props: {} },
  ZelSwitchThreeInterNavigation: { form: 'page tree', props: {} },
  ZelSwitchDHCPNavigation: { form: 'page tree', props: {} },
  ZelSwitchStaticNavigation: { form: 'page tree', props: {} },
  ZelSwitchDNSNavigation: { form: 'page tree', props: {} },
  ReportNavigation: { form: 'page tree', props: {} },
  ProjLogNavigation: { form: 'page tree', props: { msg_type: 'log' } },
  AllWarningNavigation: { form: 'page tree', props: {} },
  MessageSetNavigation: { form: 'page tree', props: { projType: 0 } },
  DevLogNavigation: { form: 'page tree', props: { sn: 'RT-0001' } },
  MessageNoteSetNavigation: { form: 'page tree', props: {} },
  ToolEthernetCableNavigation: { form: 'page tree', props: {} },
};

/** The contract of a root name, if the host knows that root. */
export const contractOf = (rootName: string): RootContract | undefined =>
  (kRootContracts as Record<string, RootContract | undefined>)[rootName];

/** The host's name for the page holding a root: a fixed one, else "<Root>VC" without the role word. */
export function returnPageFor(rootName: string): string {
  const contract = contractOf(rootName);
  if (contract?.returnPage) {
    return contract.returnPage;
  }
  return rootName.replace(/(Navigation|Navigator|Component|Page|Pop)$/, '') + 'VC';
}

/** Initial properties of a root as the host page prefills them (a copy, free to edit). */
export function initialPropsFor(rootName: string): Record<string, unknown> {
  return JSON.parse(JSON.stringify(contractOf(rootName)?.props ?? {}));
}
