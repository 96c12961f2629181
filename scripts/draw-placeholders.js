'use strict';
/* eslint-disable no-bitwise */
// Draws the app's placeholder pictures: flat shapes with a short label or glyph, in PNG or
// lossless WebP as the file name says, at 1x and @2x. Run: node scripts/draw-placeholders.js
// Every picture is listed once in PICTURES below; the script rewrites them all.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const root = path.resolve(__dirname, '..');
const IMAGES = path.join(root, 'src', 'assets', 'images');
const IMAGESET = path.join(root, 'src', 'assets', 'imageset');

// Colours
const RED = '#D81818';
const ORANGE = '#FB6100';
const BLUE = '#3852D6';
const SKY = '#2C80FF';
const GREEN = '#1FB35B';
const YELLOW = '#F0BB19';
const GREY = '#9598A3';
const LIGHT = '#C4C6CC';
const DARK = '#383D51';

// Shapes: 'round' rounded square, 'circle', 'ring' (outline circle), 'pill', 'toggleOn',
// 'toggleOff', 'box' (outline square). The label is drawn in white over the shape (in the shape's
// colour over 'ring' and 'box'); labels of one character are glyphs ('>' '<' '^' 'v' 'x' '+' '!'
// '?' '*' and '/' for a tick).

// [file under src/assets/images, width, height, colour, shape, label]
const DIRECT = [
  // App core widgets
  ['back.png', 24, 24, DARK, 'circle', '<'],
  ['empty.png', 202, 120, RED, 'round', 'EMPTY'],
  ['empty_frl.png', 202, 120, ORANGE, 'round', 'EMPTY'],
  ['common/ic_black_close.webp', 24, 24, DARK, 'circle', 'x'],
  ['common/icn_warning_m_y.png', 16, 16, YELLOW, 'circle', '!'],
  ['common/icn_clear.webp', 16, 16, LIGHT, 'circle', 'x'],
  ['common/icn_hide_m_o.png', 16, 16, GREY, 'circle', '-'],
  ['common/icn_display_m_o.png', 16, 16, GREY, 'circle', '*'],
  ['common/icn_tips_normal.png', 24, 24, GREY, 'circle', '?'],
  ['common/icn_right_arrow.png', 20, 20, LIGHT, 'ring', '>'],
  ['common/switch_on.png', 48, 24, RED, 'toggleOn'],
  ['common/switch_on_frl.png', 48, 24, ORANGE, 'toggleOn'],
  ['common/switch_off.png', 48, 24, LIGHT, 'toggleOff'],
  ['common/icn_arrow_up_s_a.png', 16, 16, GREY, 'ring', '^'],
  ['common/icn_arrow_down_s_a.png', 16, 16, GREY, 'ring', 'v'],
  ['common/button_checked_red.png', 16, 16, RED, 'round', '/'],
  ['common/button_checked_red_frl.png', 16, 16, ORANGE, 'round', '/'],
  ['common/icn_close_l_o.png', 20, 20, GREY, 'ring', 'x'],
  ['common/icn_selected_select.png', 20, 20, RED, 'circle', '/'],
  ['common/icn_selected_select_frl.png', 20, 20, ORANGE, 'circle', '/'],
  ['common/icn_selected_unselect.png', 20, 20, LIGHT, 'ring'],
  ['common/icn_unselected_dis.png', 20, 20, LIGHT, 'circle'],
  ['common/icn_delete_w_m_a.png', 20, 20, DARK, 'round', 'x'],
  ['common/icn_delete_gray.png', 16, 16, GREY, 'circle', 'x'],
  ['common/icn_more.png', 24, 24, GREY, 'ring', '*'],
  ['common/toast_attention_new.png', 16, 16, YELLOW, 'circle', '!'],
  ['common/toast_success_new.png', 24, 24, GREEN, 'circle', '/'],
  ['common/toast_error_new.png', 24, 24, RED, 'circle', 'x'],
  ['common/search_empty_frl.png', 202, 120, ORANGE, 'round', 'NO MATCH'],
  ['common/message_none.png', 202, 120, RED, 'round', 'NO MESSAGE'],
  ['common/message_none_frl.png', 202, 120, ORANGE, 'round', 'NO MESSAGE'],
  // Device placeholders
  ['ap_unknow.png', 48, 48, GREY, 'round', 'AP'],
  ['router_unknow.png', 48, 48, GREY, 'round', 'RT'],
  ['switch_unknow.png', 48, 48, GREY, 'round', 'SW'],
  ['bridge_unknown.png', 48, 48, GREY, 'round', 'BR'],
  ['nvr_placeholder.png', 48, 48, GREY, 'round', 'NVR'],
  ['dev_unknow.png', 48, 48, GREY, 'round', 'DEV'],
  // Switch configuration and router detail
  ['icn_target_network.png', 16, 16, BLUE, 'circle', '*'],
  ['icn_gate.png', 16, 16, GREEN, 'circle', '>'],
  ['icn_dhcp_tip.png', 40, 40, GREY, 'ring', '?'],
  ['router/device_new_version_btn_bg.png', 80, 20, BLUE, 'pill'],
  ['router/icn_rocket.png', 16, 16, BLUE, 'circle', '^'],
  // Network tools
  ['ping/ping_no_select_device.png', 160, 120, GREY, 'round', 'NO DEVICE'],
  ['ic_scan_history.webp', 40, 40, DARK, 'ring', 'H'],
  ['ic_wired_info.webp', 24, 24, BLUE, 'round', 'L'],
  ['ic_wifi_info.webp', 24, 24, BLUE, 'round', 'W'],
  ['ic_wired_net.webp', 20, 20, BLUE, 'circle', 'L'],
  ['ic_wifi_net.webp', 20, 20, BLUE, 'circle', 'W'],
  ['ic_net_name.webp', 20, 20, BLUE, 'circle', 'N'],
  ['ic_local_ip.webp', 20, 20, BLUE, 'circle', 'IP'],
  ['ic_local_mac.webp', 20, 20, BLUE, 'circle', 'M'],
  ['ic_scan_gate.webp', 20, 20, BLUE, 'circle', 'G'],
  ['ic_scan_mask.webp', 20, 20, BLUE, 'circle', '/'],
  ['ic_scan_bssid.webp', 20, 20, BLUE, 'circle', 'B'],
  ['ic_scan_device.webp', 160, 120, GREY, 'round', 'NO HOSTS'],
  ['icn_success.png', 40, 40, GREEN, 'circle', '/'],
  ['ic_normal_dev_icon.webp', 40, 40, SKY, 'round', 'PC'],
  ['ic_small_dev_icon.webp', 16, 16, SKY, 'round', '*'],
  ['ic_small_location.webp', 32, 32, BLUE, 'circle', 'GPS'],
  ['ic_local_wifi.webp', 32, 32, BLUE, 'circle', 'W'],
  ['ic_location_permission.webp', 200, 150, RED, 'round', 'LOCATION'],
  ['ic_location_permission_vimbo.webp', 200, 150, ORANGE, 'round', 'LOCATION'],
  ['icn_no_wifi.png', 200, 150, RED, 'round', 'NO WI-FI'],
  ['icn_no_wifi_vimbo.png', 200, 150, ORANGE, 'round', 'NO WI-FI'],
  ['icn_delete_history.webp', 40, 40, DARK, 'ring', 'x'],
  ['Tool/tool_ethernet_cable_t568b.webp', 122, 222, SKY, 'round', 'T568B'],
  ['Tool/tool_ethernet_cable_t568a.webp', 122, 222, SKY, 'round', 'T568A'],
  ['Tool/tool_ethernet_cable_orange_white.webp', 22, 14, '#F5A25D', 'round'],
  ['Tool/tool_ethernet_cable_orange.webp', 22, 14, '#F07F13', 'round'],
  ['Tool/tool_ethernet_cable_green_white.webp', 22, 14, '#8ED1A0', 'round'],
  ['Tool/tool_ethernet_cable_green.webp', 22, 14, '#1E9E4A', 'round'],
  ['Tool/tool_ethernet_cable_blue_white.webp', 22, 14, '#8FB3F0', 'round'],
  ['Tool/tool_ethernet_cable_blue.webp', 22, 14, '#2F5FD0', 'round'],
  ['Tool/tool_ethernet_cable_brown_white.webp', 22, 14, '#C9A98C', 'round'],
  ['Tool/tool_ethernet_cable_brown.webp', 22, 14, '#7A4A22', 'round'],
  // Logs and alarms
  ['log/log_icn_down.png', 24, 24, DARK, 'ring', 'v'],
  ['log/log_icn_delete_l.png', 24, 24, DARK, 'ring', 'x'],
  ['log/log_icn_filter.png', 24, 24, DARK, 'ring', 'v'],
  ['log/log_icn_filter_select.png', 24, 24, RED, 'circle', 'v'],
  ['log/log_icn_date.webp', 24, 24, DARK, 'ring', 'D'],
  ['log/log_icn_check_dis.webp', 20, 20, LIGHT, 'round'],
  ['log/log_icn_checked.webp', 20, 20, RED, 'round', '/'],
  ['log/log_icn_checked_frl.webp', 20, 20, ORANGE, 'round', '/'],
  ['log/log_icn_uncheck.webp', 20, 20, LIGHT, 'box'],
  ['log/log_share_bg.webp', 60, 18, SKY, 'pill'],
  // Pre-deployment libraries
  ['pre/pre_mark_router.png', 18, 18, BLUE, 'round', 'R'],
  ['pre/pre_mark_wrouter.png', 18, 18, BLUE, 'round', 'W'],
  ['pre/pre_mark_switch.png', 18, 18, BLUE, 'round', 'S'],
  ['pre/pre_mark_ap.png', 18, 18, BLUE, 'round', 'A'],
  ['pre/pre_mark_cpe.png', 18, 18, BLUE, 'round', 'C'],
  ['pre/pre_mark_nvr.png', 18, 18, BLUE, 'round', 'N'],
  ['pre/pre_mark_olt.png', 18, 18, BLUE, 'round', 'O'],
  ['pre/pre_mark_mesh.png', 18, 18, BLUE, 'round', 'M'],
  ['pre/pre_mark_users.png', 14, 14, GREY, 'circle', 'U'],
  ['pre/pre_mark_share.png', 24, 24, DARK, 'ring', '>'],
  ['pre/pre_mark_share_user.png', 44, 44, SKY, 'circle', '+'],
  ['pre/pre_mark_share_link.png', 44, 44, SKY, 'circle', 'URL'],
  ['pre/pre_mark_st_1.png', 280, 120, SKY, 'round', 'STEP 1'],
  ['pre/pre_mark_st_2.png', 280, 120, SKY, 'round', 'STEP 2'],
  ['pre/pre_mark_st_3.png', 280, 120, SKY, 'round', 'STEP 3'],
  ['pre/pre_mark_selected.png', 16, 16, RED, 'circle', '/'],
  ['pre/pre_mark_down.png', 12, 12, GREY, 'round', 'v'],
  ['pre/pre_mark_filter.png', 40, 40, DARK, 'ring', '*'],
  ['pre/pre_mark_dev_edit.png', 24, 24, GREY, 'ring', 'E'],
  ['pre/pre_mark_dev_delete.png', 24, 24, GREY, 'ring', 'x'],
  ['pre/pre_mark_no_device.png', 202, 120, RED, 'round', 'NO DEVICE'],
  ['pre/frl_pre_mark_no_device.png', 202, 120, ORANGE, 'round', 'NO DEVICE'],
  // Project and wireless pages
  ['ic_menu_refresh.webp', 24, 24, DARK, 'ring', 'R'],
  ['ic_dev_detail.webp', 32, 32, SKY, 'circle', 'i'],
  ['ic_dev_reboot.webp', 32, 32, SKY, 'circle', 'R'],
  ['ic_dev_rebooting.webp', 32, 32, LIGHT, 'circle', 'R'],
  ['ic_whole_reboot.webp', 32, 32, SKY, 'circle', 'P'],
  ['ic_whole_rebooting.webp', 32, 32, LIGHT, 'circle', 'P'],
  ['ic_reboot.webp', 24, 24, SKY, 'circle', 'R'],
  ['icn-optimization-problem.png', 32, 32, YELLOW, 'circle', '!'],
  ['icn_optimization-time.png', 32, 32, SKY, 'circle', 'T'],
  ['back_gray_right.webp', 16, 16, GREY, 'ring', '>'],
  // Delivery reports
  ['icn_factory_a.png', 64, 64, BLUE, 'round', 'QUICK'],
  ['icn_factory_b.png', 64, 64, BLUE, 'round', 'EDIT'],
  ['icn_PDF.png', 40, 40, RED, 'round', 'PDF'],
  ['icn_word.png', 40, 40, BLUE, 'round', 'DOC'],
  // Account and sign-in
  ['ic_bx_hide.webp', 20, 20, GREY, 'circle', '-'],
  ['ic_bx_show.webp', 20, 20, GREY, 'circle', '*'],
  ['ic_wechat_logo.webp', 44, 44, GREEN, 'circle', 'WX'],
  ['ic_account_logo.webp', 96, 96, RED, 'round', 'ZEL'],
  ['ic_account_lumio.webp', 96, 96, RED, 'round', 'LUMIO'],
  ['ic_account_logo_frl.webp', 96, 96, ORANGE, 'round', 'VIMBO'],
  ['ic_account_nimbra.webp', 96, 96, ORANGE, 'round', 'NIMBRA'],
  ['ic_phone_code.webp', 120, 120, RED, 'round', 'SMS'],
  ['ic_phone_code_frl.webp', 120, 120, ORANGE, 'round', 'SMS'],
  ['ic_email_code.webp', 120, 120, RED, 'round', 'MAIL'],
  ['ic_email_code_frl.webp', 120, 120, ORANGE, 'round', 'MAIL'],
  ['ic_phone_register.webp', 120, 120, RED, 'round', 'PHONE'],
  ['ic_phone_register_frl.webp', 120, 120, ORANGE, 'round', 'PHONE'],
  ['ic_email_register.webp', 120, 120, RED, 'round', 'E-MAIL'],
  ['ic_email_register_frl.webp', 120, 120, ORANGE, 'round', 'E-MAIL'],
  ['ic_passwd_logo.webp', 120, 120, RED, 'round', 'PASSWORD'],
  ['ic_passwd_logo_frl.webp', 120, 120, ORANGE, 'round', 'PASSWORD'],
  ['ic_auth_login.webp', 160, 120, SKY, 'round', 'WEB LOGIN'],
  ['qr_login_cn.png', 160, 160, RED, 'round', 'QR CN'],
  ['qr_login_en.png', 160, 160, RED, 'round', 'QR EN'],
  ['xq_qr_login_cn.png', 160, 160, ORANGE, 'round', 'QR CN'],
  ['xq_qr_login_en.png', 160, 160, ORANGE, 'round', 'QR EN'],
];

// [file under src/assets/imageset, width, height, colour, shape, label]
const CATALOGUE = [
  ['AddDevice/add_device_failure.png', 64, 64, RED, 'circle', 'x'],
  ['AddDevice/add_device_success.png', 64, 64, GREEN, 'circle', '/'],
  ['ap/ap_delete_image.png', 24, 24, DARK, 'ring', 'x'],
  ['Common/TextFiled/clear_text_normal.png', 16, 16, LIGHT, 'circle', 'x'],
  ['RemoteAddDevice/close.png', 20, 20, GREY, 'ring', 'x'],
  ['v1.4/icn_PoE.png', 16, 16, GREEN, 'round', 'P'],
  ['v1.4/DeviceDetail/icn_ap_led_on.png', 48, 48, SKY, 'circle', 'LED'],
  ['v1.4/DeviceDetail/icn_ap_led_on_disable.png', 48, 48, LIGHT, 'circle', 'LED'],
  ['v1.4/icn_circle_red_s.png', 8, 8, RED, 'circle'],
  ['v1.4/icn_close_l_o.png', 20, 20, GREY, 'ring', 'x'],
  ['v1.4/DeviceDetail/icn_device_delete_xl.png', 48, 48, RED, 'circle', 'DEL'],
  ['v1.4/DeviceDetail/icn_device_delete_xl_g.png', 48, 48, LIGHT, 'circle', 'DEL'],
  ['v1.4/DeviceDetail/icn_device_remote_web_xl.png', 48, 48, SKY, 'circle', 'WEB'],
  ['v1.4/DeviceDetail/icn_device_remote_web_xl_g.png', 48, 48, LIGHT, 'circle', 'WEB'],
  ['v1.4/DeviceDetail/icn_device_restart_xl.png', 48, 48, SKY, 'circle', 'RB'],
  ['v1.4/DeviceDetail/icn_device_restart_xl_g.png', 48, 48, LIGHT, 'circle', 'RB'],
  ['v1.4/DeviceDetail/icn_device_upgrade_xl.png', 48, 48, SKY, 'circle', 'UP'],
  ['v1.4/DeviceDetail/icn_device_upgrade_xl_g.png', 48, 48, LIGHT, 'circle', 'UP'],
  ['v1.4/icn_edit.png', 24, 24, DARK, 'ring', 'E'],
  ['v1.4/icn_edit_gray.png', 24, 24, LIGHT, 'ring', 'E'],
  ['v1.4/icn_empty_data.png', 202, 120, GREY, 'round', 'NO DATA'],
  ['v1.4/icn_online_terminal.png', 32, 32, SKY, 'round', 'PC'],
  ['v1.4/detail_ports/icn_port_SFP_g.png', 32, 32, GREEN, 'round', 'SFP'],
  ['v1.4/detail_ports/icn_port_SFP_o.png', 32, 32, LIGHT, 'round', 'SFP'],
  ['v1.4/detail_ports/icn_port_SFP_trunk.png', 16, 16, BLUE, 'round', 'T'],
  ['v1.4/detail_ports/icn_port_SFP_y.png', 32, 32, YELLOW, 'round', 'SFP'],
  ['v1.4/detail_ports/detail/icn_port_abnormal.png', 16, 16, RED, 'circle', '!'],
  ['v1.4/detail_ports/icn_port_b.png', 32, 32, BLUE, 'round', 'LAN'],
  ['Port/icn_port_fail.png', 32, 32, RED, 'round', '?'],
  ['Port/icn_port_poe.png', 16, 16, GREEN, 'circle', 'P'],
  ['Port/icn_port_poe_disable.png', 16, 16, LIGHT, 'circle', 'P'],
  ['Port/icn_port_routine_a.png', 32, 32, LIGHT, 'round', 'ETH'],
  ['Port/icn_port_routine_g.png', 32, 32, GREEN, 'round', 'ETH'],
  ['Port/icn_port_routine_y.png', 32, 32, YELLOW, 'round', 'ETH'],
  ['Port/icn_port_trunk.png', 16, 16, BLUE, 'round', 'T'],
  ['Port/icn_prt_sfp_r.png', 32, 32, RED, 'round', 'SFP'],
  ['Port/icn_reboot_w_m_a.png', 16, 16, SKY, 'circle', 'R'],
  ['Common/OtherImage/icn_refresh_l_b.png', 24, 24, DARK, 'ring', 'R'],
  ['1.6.2/icn_remote_manager.png', 160, 120, SKY, 'round', 'REMOTE WEB'],
  ['1.6.2/icn_remote_web_xl.png', 48, 48, SKY, 'circle', 'WEB'],
  ['Common/OtherImage/icn_right_arrow.png', 16, 16, LIGHT, 'ring', '>'],
  ['Common/OtherImage/icn_right_arrow_1.png', 16, 16, GREY, 'ring', '>'],
  ['Tool/icn_search_gray.png', 16, 16, GREY, 'ring', '*'],
  ['Tool/icn_search_l_b.png', 24, 24, DARK, 'ring', '*'],
  ['1.5.4/icn_select_disable.png', 20, 20, LIGHT, 'round'],
  ['1.5.4/icn_selected_select.png', 20, 20, RED, 'round', '/'],
  ['1.5.4/icn_selected_unselect.png', 20, 20, LIGHT, 'box'],
  ['1.7.80/icn_selected_xxl_g.png', 64, 64, GREEN, 'circle', '/'],
  ['1.7.80/icn_selected_xxl_r.png', 64, 64, RED, 'circle', 'x'],
  ['Tool/icn_setting.png', 24, 24, DARK, 'ring', '*'],
  ['Tool/icn_warning_m_w_orange.png', 16, 16, ORANGE, 'circle', '!'],
  ['1.7.80/icn_warning_m_y.png', 16, 16, YELLOW, 'circle', '!'],
  ['Bridge/icn_warning_xl_w.png', 64, 64, YELLOW, 'circle', '!'],
  ['1.8.0/img_bg_version.png', 327, 97, BLUE, 'round', 'NEW VERSION'],
  ['1.8.0/img_rocket.png', 80, 80, SKY, 'circle', '^'],
  ['1.7.90/img_search_empty_data.png', 202, 120, RED, 'round', 'NO MATCH'],
  ['Home/ProjectManage/more_operations.png', 16, 16, GREY, 'ring', '>'],
  ['Home/ProjectManage/project_delete_current_project.png', 24, 24, RED, 'ring', 'x'],
  ['Home/ProjectManage/project_detail_down_image.png', 16, 16, GREY, 'ring', 'v'],
  ['Home/ProjectManage/project_edit_name_image.png', 24, 24, DARK, 'ring', 'E'],
  ['1.6.2/remote_manager_loading.png', 32, 32, SKY, 'ring', '*'],
  ['1.6.2/remote_url_copy.png', 20, 20, SKY, 'round', '+'],
  ['MoreSetting/right_help_image.png', 24, 24, DARK, 'ring', '?'],
  ['MoreSetting/switch_off.png', 48, 24, LIGHT, 'toggleOff'],
  ['MoreSetting/switch_on.png', 48, 24, GREEN, 'toggleOn'],
];

// 5x7 glyphs, one row of five bits per entry, most significant bit at the left.
const FONT = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  0: [14, 17, 19, 21, 25, 17, 14],
  1: [4, 12, 4, 4, 4, 4, 14],
  2: [14, 17, 1, 2, 4, 8, 31],
  3: [31, 2, 4, 2, 1, 17, 14],
  4: [2, 6, 10, 18, 31, 2, 2],
  5: [31, 16, 30, 1, 1, 17, 14],
  6: [6, 8, 16, 30, 17, 17, 14],
  7: [31, 1, 2, 4, 8, 8, 8],
  8: [14, 17, 17, 14, 17, 17, 14],
  9: [14, 17, 17, 15, 1, 2, 12],
  ' ': [0, 0, 0, 0, 0, 0, 0],
  '-': [0, 0, 0, 31, 0, 0, 0],
  '.': [0, 0, 0, 0, 0, 12, 12],
  // Glyphs used alone
  '>': [8, 4, 2, 1, 2, 4, 8],
  '<': [2, 4, 8, 16, 8, 4, 2],
  '^': [0, 4, 10, 17, 0, 0, 0],
  v: [0, 0, 0, 17, 10, 4, 0],
  x: [0, 17, 10, 4, 10, 17, 0],
  '+': [0, 4, 4, 31, 4, 4, 0],
  '!': [4, 4, 4, 4, 4, 0, 4],
  '?': [14, 17, 1, 2, 4, 0, 4],
  '*': [0, 21, 14, 31, 14, 21, 0],
  '/': [0, 1, 2, 20, 8, 0, 0],
  i: [4, 0, 12, 4, 4, 4, 14],
};

/**
 * Takes `#RRGGBB` with all six digits, as the shifts expect a byte for each channel: `#FB6100`
 * gives [251, 97, 0].
 */
function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// --- Rasterising ---------------------------------------------------------------------------
// Each pixel is one of three values: 0 clear, 1 the shape's colour, 2 white. That keeps every
// picture within what the tiny WebP writer below can encode.

function rasterise(width, height, shape, label) {
  // One byte per pixel, row by row from the top left, so (x, y) lies at y * width + x. Both
  // encoders take the picture in this form and rely on the values staying 0, 1 or 2.
  const px = new Uint8Array(width * height);
  // Drops points outside the picture. Without the check on x, a label that overhangs the right
  // edge would reappear at the start of the next row.
  const set = (x, y, v) => {
    if (x >= 0 && y >= 0 && x < width && y < height) {
      px[y * width + x] = v;
    }
  };
  // Tells whether a point lies in a rounded rectangle: the point is clamped to the rectangle
  // shrunk by `r` on all sides, and must be within `r` of where it lands. For 48x24 with r = 12,
  // the corner point (0.5, 0.5) clamps to (12, 12); its squared distance 264.5 exceeds 144, so the
  // corner stays clear.
  const inRound = (x, y, x0, y0, w, h, r) => {
    const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
    const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
  // Sizes follow the shorter side, so a circle fits inside an oblong picture and corners keep
  // their proportion: 202x120 gives s = 120 and a corner radius of 24.
  const s = Math.min(width, height);
  let ink = 2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Shapes are tested at the pixel's centre. On a 16 pixel side the outermost centres are 0.5
      // and 15.5, both 7.5 from the middle, which keeps the shapes symmetrical.
      const fx = x + 0.5;
      const fy = y + 0.5;
      const d = Math.hypot(fx - width / 2, fy - height / 2);
      let v = 0;
      if (shape === 'round') {
        v = inRound(fx, fy, 0, 0, width, height, Math.max(1, s / 5)) ? 1 : 0;
      } else if (shape === 'circle') {
        v = d <= s / 2 ? 1 : 0;
      } else if (shape === 'ring') {
        // The line is a tenth of the shorter side thick and at least one pixel: at 24x24 it covers
        // distances from 9.6 to 12. The middle stays clear, unlike that of a box.
        v = d <= s / 2 && d >= s / 2 - Math.max(1, s / 10) ? 1 : 0;
      } else if (shape === 'box') {
        // The border is a whole number of pixels so that its four sides come out equally thick.
        // The inner corner radius is smaller by that thickness, which keeps both corners
        // concentric: at 20x20 the border is 2 and the radii are 4 and 2.
        const t = Math.max(1, Math.round(s / 10));
        const outer = inRound(fx, fy, 0, 0, width, height, s / 5);
        const inner = inRound(fx, fy, t, t, width - 2 * t, height - 2 * t, s / 5 - t);
        // The inside of a box is filled with white, not left clear.
        v = outer ? (inner ? 2 : 1) : 0;
      } else if (shape === 'pill' || shape === 'toggleOn' || shape === 'toggleOff') {
        // A radius of half the height turns both ends into half circles, which suits the pictures
        // listed with these shapes because they are wider than tall.
        v = inRound(fx, fy, 0, 0, width, height, height / 2) ? 1 : 0;
        if (v && shape !== 'pill') {
          // The white knob sits in the right half circle for on and in the left one for off: at
          // 48x24 its centre is x = 36 or x = 12, and its radius is 12 - 3 = 9, which leaves a
          // coloured rim of 3.
          const kx = shape === 'toggleOn' ? width - height / 2 : height / 2;
          if (Math.hypot(fx - kx, fy - height / 2) <= height / 2 - Math.max(1, height / 8)) {
            v = 2;
          }
        }
      }
      px[y * width + x] = v;
    }
  }
  if (shape === 'ring' || shape === 'box') {
    // White ink would vanish against the white inside of a box and has no fill behind it in a
    // ring, so both labels take the shape's colour.
    ink = 1;
  }
  // Entries may leave the label out, as the toggles do. The label has to come after the loop
  // above, which writes all pixels and would wipe it.
  if (label) {
    drawLabel(width, height, label, ink, set);
  }
  return px;
}

function layout(label, maxWidth, scale) {
  // Breaks a label into lines at its spaces, filling each line while the next word still fits
  // `maxWidth` at this scale. A word that is too wide by itself is kept whole on its own line, so
  // the caller has to check the resulting widths.
  const words = label.toUpperCase().split(' ');
  const lines = [];
  let line = '';
  for (const word of words) {
    const next = line ? `${line} ${word}` : word;
    // The test for a non-empty `line` keeps a first word that is too wide from pushing an empty
    // line ahead of it.
    if (line && lineWidth(next, scale) > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  lines.push(line);
  return lines;
}

// Glyphs are 5x7 on a 6x9 pitch: one column and two rows of space between them.
const lineWidth = (line, scale) => (line.length * 6 - 1) * scale;
/**
 * The gap after the last line is left out so that centring goes by the drawn rows: two lines are 2
 * * 9 - 2 = 16 units high.
 */
const blockHeight = (lines, scale) => (lines.length * 9 - 2) * scale;

/**
 * Picks the largest whole scale at which the label fits, then stamps its glyphs centred into the
 * picture through `set`. `NO DEVICE` on 160x120 starts at scale 5; at 5 and 4 the line `DEVICE` is
 * 175 and 140 wide against a limit of 134.4, and at 3 it is 105, so the label is drawn in two
 * lines, 48 high.
 */
function drawLabel(width, height, label, ink, set) {
  // A single character keeps its case because `v`, `x` and `i` have glyphs of their own in FONT;
  // in upper case the down arrow would turn into the letter V.
  const glyph = label.length === 1;
  const text = glyph ? label : label.toUpperCase();
  const maxW = glyph ? width * 0.8 : width * 0.84;
  const maxH = glyph ? height * 0.8 : height * 0.7;
  let scale = Math.max(1, Math.floor(Math.min(maxW / 5, maxH / 7)));
  if (!glyph) {
    // Longer labels are held to one unit per 24 pixels of height, so short words do not fill the
    // shape. Below 24 pixels the division gives 0, which `|| 1` lifts to 1.
    scale = Math.max(1, Math.min(scale, Math.floor(height / 24) || 1));
  }
  let lines;
  for (; ; scale--) {
    // The lines are broken anew at each scale, as smaller letters may let two words share a line.
    lines = glyph ? [text] : layout(text, maxW, scale);
    const w = Math.max(...lines.map(l => lineWidth(l, scale)));
    // Scale 1 is accepted even when the label is still too big, which ends the loop; `set` then
    // cuts off what overhangs.
    if (scale === 1 || (w <= maxW && blockHeight(lines, scale) <= maxH)) {
      break;
    }
  }
  let top = Math.round((height - blockHeight(lines, scale)) / 2);
  for (const line of lines) {
    let left = Math.round((width - lineWidth(line, scale)) / 2);
    for (const ch of line) {
      // Looks the character up as it is, then in upper case, and draws a question mark when FONT
      // has neither, so a new label with an unknown character still draws.
      const rows = FONT[ch] || FONT[ch.toUpperCase()] || FONT['?'];
      rows.forEach((bits, ry) => {
        for (let rx = 0; rx < 5; rx++) {
          // 16 is the leftmost of the five bits. The row value 17 is 10001 in binary and so inks
          // columns 0 and 4.
          if (bits & (16 >> rx)) {
            // Each set bit becomes a square block of `scale` by `scale` pixels.
            for (let dy = 0; dy < scale; dy++) {
              for (let dx = 0; dx < scale; dx++) {
                set(left + rx * scale + dx, top + ry * scale + dy, ink);
              }
            }
          }
        }
      });
      left += 6 * scale;
    }
    top += 9 * scale;
  }
}

// --- PNG -----------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Works out what eight shift steps of the reflected CRC-32 do to each byte value, so that
  // `crc32` can go through the data a byte at a time.
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) {
    c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  }
  // The xor gives a signed number; `>>> 0` makes it unsigned, as `writeUInt32BE` throws on a
  // negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  // A PNG chunk is the length, a four-letter type, the data and a checksum. The length counts the
  // data alone, while the checksum covers type and data but not the length, hence `subarray(4)`.
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// Indexed colour: palette of clear, colour and white.
function encodePng(width, height, px, colour) {
  const [r, g, b] = rgb(colour);
  // The last three bytes stay 0, which stands for the standard compression, the standard filter
  // set and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // palette
  // Each row takes one byte more than its pixels, for the filter type that PNG puts in front of
  // it; 0 means the row is stored unfiltered.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      // The pixel value is itself the palette index, so the order of the PLTE and tRNS entries
      // below must stay clear, colour, white.
      raw[y * (width + 1) + 1 + x] = px[y * width + x];
    }
  }
  // The order is fixed by the format: the palette comes before its transparency, and both before
  // the pixel data. Entry 0 repeats the shape's colour but has alpha 0, which is what makes it
  // clear.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('PLTE', Buffer.from([r, g, b, r, g, b, 255, 255, 255])),
    pngChunk('tRNS', Buffer.from([0, 255, 255])),
    pngChunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- WebP (lossless) -----------------------------------------------------------------------
// No transforms and no colour cache. Runs are coded as copies of the pixel above or of the
// previous pixel; literals and lengths use canonical prefix codes built from the picture's own
// symbol counts.

class BitWriter {
  /**
   * Collects bits into bytes from the lowest bit up. `acc` holds the `n` bits, 0 to 7 of them,
   * that do not yet fill a byte.
   */
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  /**
   * Writes the low `bits` bits of `value`, lowest first, as WebP stores plain numbers. With `bits`
   * 0 it writes nothing, so callers can pass an empty extra field without a test.
   */
  write(value, bits) {
    for (let i = 0; i < bits; i++) {
      this.acc |= ((value >> i) & 1) << this.n;
      if (++this.n === 8) {
        this.bytes.push(this.acc);
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  // Prefix codes go out first bit first.
  writeCode(code, length) {
    // Highest bit first, the reverse of `write`: the code 110 goes out as 1, 1, 0, so a reader can
    // follow the code tree bit by bit. `write(6, 3)` would send 0, 1, 1.
    for (let i = length - 1; i >= 0; i--) {
      this.write((code >> i) & 1, 1);
    }
  }
  /**
   * Pads the last byte with zero bits. The pending bits are not cleared, so this is called once,
   * after the last write.
   */
  finish() {
    if (this.n) {
      this.bytes.push(this.acc);
    }
    return Buffer.from(this.bytes);
  }
}

// Code lengths of a Huffman code over `counts`, none longer than `limit`.
function codeLengths(counts, limit) {
  // Merges the two lightest groups until one is left; each merge puts the symbols in it one bit
  // deeper. The counts [5, 2, 1, 1] give the lengths [1, 2, 3, 3], and a symbol with count 0 keeps
  // length 0, meaning unused.
  let weights = counts.slice();
  for (;;) {
    const lengths = new Array(counts.length).fill(0);
    let nodes = [];
    weights.forEach((w, symbol) => {
      if (w > 0) {
        nodes.push({ w, symbols: [symbol] });
      }
    });
    // A lone symbol has nothing to merge with and would be left at length 0, the mark of an unused
    // one.
    if (nodes.length === 1) {
      lengths[nodes[0].symbols[0]] = 1;
      return lengths;
    }
    while (nodes.length > 1) {
      nodes.sort((a, b) => a.w - b.w);
      const [a, b] = nodes;
      for (const s of [...a.symbols, ...b.symbols]) {
        lengths[s]++;
      }
      nodes = [{ w: a.w + b.w, symbols: [...a.symbols, ...b.symbols] }, ...nodes.slice(2)];
    }
    if (Math.max(...lengths) <= limit) {
      return lengths;
    }
    // When a code comes out too long, halving the weights evens them out and the tree is built
    // again. Weights above 0 stay at least 1, or a symbol in use would lose its code; once they
    // are all 1 the tree is about level, which ends the retries.
    weights = weights.map(w => (w > 0 ? Math.max(1, w >> 1) : 0));
  }
}

// Canonical codes: by length, then by symbol.
function canonicalCodes(lengths) {
  // Numbers the codes so that a reader can rebuild them from the lengths alone, and the codes
  // themselves need not be stored. The lengths [1, 2, 3, 3] give 0, 10, 110 and 111. The bound of
  // 15 matches the limit `writePrefixCode` asks for.
  const codes = new Array(lengths.length).fill(0);
  let code = 0;
  for (let len = 1; len <= 15; len++) {
    lengths.forEach((l, symbol) => {
      if (l === len) {
        codes[symbol] = code++;
      }
    });
    code <<= 1;
  }
  return codes;
}

/**
 * The order in which WebP stores the lengths of the code-length code. It is set by the format, and
 * zeros at its end can be left out.
 */
const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

// Writes the prefix code for `counts` and returns the writer of one symbol.
function writePrefixCode(bw, counts) {
  const used = [];
  counts.forEach((c, symbol) => c > 0 && used.push(symbol));
  // A picture without copies has no distance symbols, yet the format still expects a code there,
  // so a code of symbol 0 alone is written.
  if (used.length === 0) {
    used.push(0);
  }
  // The short form holds one or two symbols of at most 8 bits each. A green alphabet that also has
  // copy lengths, 256 and up, needs the full form.
  if (used.length <= 2 && used.every(s => s < 256)) {
    bw.write(1, 1); // simple code
    bw.write(used.length - 1, 1);
    // The first symbol is stored in one bit when it is 0 or 1, otherwise in eight, with a flag in
    // front telling which. For the alpha values 0 and 255 the first takes one bit and the second
    // eight.
    if (used[0] < 2) {
      bw.write(0, 1);
      bw.write(used[0], 1);
    } else {
      bw.write(1, 1);
      bw.write(used[0], 8);
    }
    if (used.length === 2) {
      bw.write(used[1], 8);
      // `used` is in ascending order, so the smaller symbol is coded as 0 and the larger as 1, as
      // in a canonical code.
      return symbol => bw.write(symbol === used[1] ? 1 : 0, 1);
    }
    // With a single symbol there is nothing to tell apart, so it takes no bits in the picture
    // data.
    return () => {};
  }
  const lengths = codeLengths(counts, 15);
  // The lengths themselves, with runs of zeros as 17 (3-10) and 18 (11-138).
  const tokens = [];
  for (let i = 0; i < lengths.length;) {
    // Counts the zeros from here, up to the 138 one token can hold. 20 zeros become [18, 9, 7],
    // that is 9 in 7 extra bits; 5 become [17, 2, 3]; one or two are written singly, like a length
    // that is not zero.
    let run = 0;
    while (i + run < lengths.length && lengths[i + run] === 0 && run < 138) {
      run++;
    }
    if (run >= 11) {
      tokens.push([18, run - 11, 7]);
      i += run;
    } else if (run >= 3) {
      tokens.push([17, run - 3, 3]);
      i += run;
    } else {
      tokens.push([lengths[i], 0, 0]);
      i++;
    }
  }
  const clCounts = new Array(19).fill(0);
  tokens.forEach(([s]) => clCounts[s]++);
  if (clCounts.filter(c => c > 0).length === 1) {
    clCounts[clCounts[0] ? 1 : 0] = 1; // a code needs two symbols to be complete
  }
  // These lengths are stored in 3 bits each below, so none may exceed 7.
  const clLengths = codeLengths(clCounts, 7);
  const clCodes = canonicalCodes(clLengths);
  let num = 19;
  // Leaves out the unused lengths at the end of the order. At least 4 are kept because the count
  // is stored as `num - 4` in 4 bits, which covers 4 to 19.
  while (num > 4 && clLengths[CODE_LENGTH_ORDER[num - 1]] === 0) {
    num--;
  }
  bw.write(0, 1); // normal code
  bw.write(num - 4, 4);
  for (let i = 0; i < num; i++) {
    bw.write(clLengths[CODE_LENGTH_ORDER[i]], 3);
  }
  bw.write(0, 1); // lengths for the whole alphabet
  for (const [s, extra, bits] of tokens) {
    bw.writeCode(clCodes[s], clLengths[s]);
    bw.write(extra, bits);
  }
  // The same lengths that were just stored give the codes, so the returned writer agrees with what
  // a reader rebuilds. It must be called only with symbols counted in `counts`; others have length
  // 0 and would write nothing.
  const codes = canonicalCodes(lengths);
  return symbol => bw.writeCode(codes[symbol], lengths[symbol]);
}

// Prefix form of a length or distance value (1-based): [prefix, extra bits, extra value].
function prefixOf(value) {
  // Values 1 to 4 are their own prefixes 0 to 3. Above that the prefix holds the two highest bits
  // of `value - 1` and their position, and the rest follow as extra bits. For 100, d is 99, `high`
  // is 6 and `second` is 1: prefix 13, with 3 in 5 extra bits.
  const d = value - 1;
  if (d < 4) {
    return [d, 0, 0];
  }
  const high = 31 - Math.clz32(d);
  const second = (d >> (high - 1)) & 1;
  return [2 * high + second, high - 1, d & ((1 << (high - 1)) - 1)];
}

function encodeWebp(width, height, px, colour) {
  // Goes over the picture twice: first it turns the pixels into literals and copies and counts
  // their symbols, then it writes the codes built from those counts, followed by the tokens. The
  // counts must be complete before the first code is written.
  const [r, g, b] = rgb(colour);
  // By pixel value (clear, colour, white): [green, red, blue, alpha]
  const argb = [
    [g, r, b, 0],
    [g, r, b, 255],
    [255, 255, 255, 255],
  ];
  // Distance codes 1 and 2 stand for the pixel above and the previous pixel.
  const tokens = [];
  for (let i = 0; i < px.length;) {
    let best = 0;
    let bestCode = 0;
    for (const [code, dist] of [
      [1, width],
      [2, 1],
    ]) {
      // A copy cannot reach back before the first pixel, so the picture begins with a literal.
      if (i < dist) {
        continue;
      }
      let len = 0;
      // The source may overlap the pixels being copied: with distance 1, one literal and a copy of
      // length 10 make a run of 11. The cap of 4096 keeps the length prefix at 23 or below, within
      // the 24 places that the green alphabet has for lengths.
      while (i + len < px.length && len < 4096 && px[i + len] === px[i + len - dist]) {
        len++;
      }
      // On a tie the pixel above wins, as it is tried first.
      if (len > best) {
        best = len;
        bestCode = code;
      }
    }
    // Matches of one or two pixels are written as literals.
    if (best >= 3) {
      tokens.push({ len: prefixOf(best), dist: prefixOf(bestCode) });
      i += best;
    } else {
      tokens.push({ pixel: argb[px[i]] });
      i++;
    }
  }
  // The sizes of the five alphabets: green with its 256 values plus 24 length prefixes, then red,
  // blue and alpha, then 40 distance prefixes.
  const counts = [280, 256, 256, 256, 40].map(n => new Array(n).fill(0));
  for (const t of tokens) {
    if (t.pixel) {
      t.pixel.forEach((v, k) => counts[k][v]++);
    } else {
      // Lengths share the green alphabet from 256 up; that is how a reader tells a copy from a
      // pixel.
      counts[0][256 + t.len[0]]++;
      counts[4][t.dist[0]]++;
    }
  }
  const bw = new BitWriter();
  // The signature byte of lossless WebP, then both sides less one in 14 bits, which limits a side
  // to 16384 pixels.
  bw.write(0x2f, 8);
  bw.write(width - 1, 14);
  bw.write(height - 1, 14);
  bw.write(1, 1); // alpha used
  bw.write(0, 3); // version
  bw.write(0, 1); // no transform
  bw.write(0, 1); // no colour cache
  bw.write(0, 1); // one prefix code group
  // Writes the five codes as it goes, in the order the format lays down, and keeps the writer of
  // each. The order of `counts` is therefore part of the file layout.
  const [green, red, blue, alpha, distance] = counts.map(c => writePrefixCode(bw, c));
  for (const t of tokens) {
    if (t.pixel) {
      green(t.pixel[0]);
      red(t.pixel[1]);
      blue(t.pixel[2]);
      alpha(t.pixel[3]);
    } else {
      // A copy is a length prefix, its extra bits, a distance prefix and its extra bits, in that
      // order. The distance codes 1 and 2 have prefixes 0 and 1 and no extra bits, so the last
      // write adds nothing.
      green(256 + t.len[0]);
      bw.write(t.len[2], t.len[1]);
      distance(t.dist[0]);
      bw.write(t.dist[2], t.dist[1]);
    }
  }
  // The outer chunk's data starts with the WEBP tag, so its size counts those four bytes and the
  // whole inner chunk, padding included.
  const body = Buffer.concat([Buffer.from('WEBP', 'ascii'), riffChunk('VP8L', bw.finish())]);
  return riffChunk('RIFF', body);
}

// A RIFF chunk: tag, little-endian size of the data, the data and a pad byte to an even length.
function riffChunk(tag, data) {
  const head = Buffer.alloc(8);
  head.write(tag, 0, 'ascii');
  // The size leaves out the pad byte: 33 bytes of data are marked 33 and make a chunk of 8 + 33 +
  // 1 = 42.
  head.writeUInt32LE(data.length, 4);
  const pad = data.length % 2 ? Buffer.alloc(1) : Buffer.alloc(0);
  return Buffer.concat([head, data, pad]);
}

// --- Writing -------------------------------------------------------------------------------

function draw(dir, [file, width, height, colour, shape, label]) {
  // The extension picks the encoder: `.webp` gets WebP and anything else PNG. Both take the same
  // arguments, so the loop need not know which it has.
  const ext = path.extname(file);
  const encode = ext === '.webp' ? encodeWebp : encodePng;
  const out = [];
  for (const scale of [1, 2]) {
    const w = width * scale;
    const h = height * scale;
    const px = rasterise(w, h, shape, label);
    const name = scale === 1 ? file : file.slice(0, -ext.length) + `@${scale}x${ext}`;
    const target = path.join(dir, name);
    // Makes the subfolder if it is missing, so a new entry may name a new folder; a picture
    // already there is overwritten.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, encode(w, h, px, colour));
    out.push(target);
  }
  return out;
}

function main() {
  // Pairs each table with the folder its file names start from.
  const lists = [
    [IMAGES, DIRECT],
    [IMAGESET, CATALOGUE],
  ];
  let count = 0;
  for (const [dir, entries] of lists) {
    for (const entry of entries) {
      count += draw(dir, entry).length;
    }
  }
  console.log(`drew ${count} files (${DIRECT.length + CATALOGUE.length} pictures)`);
}

// Draws when run as a script; a `require` gets the tables and encoders without writing any
// picture.
if (require.main === module) {
  main();
}

module.exports = { DIRECT, CATALOGUE, encodePng, encodeWebp, rasterise };
