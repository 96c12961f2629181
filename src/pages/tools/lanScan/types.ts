/** Screens of the LAN scan root. */
export type LanScanStackParams = {
  ToolLanScanContent: undefined;
  ToolLanScanHistory: undefined;
};
