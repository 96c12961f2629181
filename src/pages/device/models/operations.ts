/** Request and reply records of the port and PoE operations. */

export class ZelWlanDetailPoeRebortConModel {
  /** 1 one port (`port` names it), 2 all ports. */
  op = 0;
  port = '';
}

/**
 * Carries both directions: `conf` selects the ports to reboot and `resp_code` holds the result.
 */
export class ZelWlanDetailPoeRebortModel {
  project_id = 0;
  sn = '';
  conf = new ZelWlanDetailPoeRebortConModel();
  resp_code = 0;
}

export class ZelWlanDetailPortSetReqModel {
  /**
   * A list, unlike the single text `port` of the PoE reboot, so one set of settings can name
   * several ports.
   */
  port: unknown[] = [];
  name = '';
  link_status = '';
  status = 0;
  etd_mode = 0;
  def_router = 0;
  port_label = 0;
  poe_status = 0;
  non_standard = 0;
  output_rate_limit = '';
  input_rate_limit = '';
  eee_energy_save = 0;
}

export class ZelWlanDetailPortSetModel {
  project_id = 0;
  sn = '';
  req_data = new ZelWlanDetailPortSetReqModel();
  resp_code = 0;
}

export class ZelPoeRebortStatusOneModel {
  port = '';
  port_poe_rebooting = 0;
}

/**
 * The total flag and the entries of `reboot_one` are separate fields; nothing here derives one
 * from the other.
 */
export class ZelPoeRebortStatusModel {
  resp_code = 0;
  total_poe_rebooting = 0;
  gsave_status = 0;
  reboot_one: ZelPoeRebortStatusOneModel[] = [];
}

export class ZelRouteIfModel {
  ifInfo: unknown[] = [];
  resp_code = 0;
}
