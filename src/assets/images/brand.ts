import type { ImageSourcePropType } from 'react-native';

import { isLumio, isLumioOrZel, isNimbra, isNimbraOrVimbo, isVimbo, isZel } from '@/core/bridge';
import { ImageCatalog } from '@/assets/imageset';

// Pictures that differ by brand or edition. Pages take them from here so that the choice is made
// by one rule: the first brand's file when `isLumioOrZel`, the other file in every other edition
// (a bundle identifier that matches no edition included).

const kBrandPairs = {
  empty: [require('./empty.png'), require('./empty_frl.png')],
  icn_selected_select: [
    require('./common/icn_selected_select.png'),
    require('./common/icn_selected_select_frl.png'),
  ],
  switch_on: [require('./common/switch_on.png'), require('./common/switch_on_frl.png')],
  button_checked_red: [
    require('./common/button_checked_red.png'),
    require('./common/button_checked_red_frl.png'),
  ],
  log_icn_checked: [
    require('./log/log_icn_checked.webp'),
    require('./log/log_icn_checked_frl.webp'),
  ],
  message_none: [require('./common/message_none.png'), require('./common/message_none_frl.png')],
  icn_no_wifi: [require('./icn_no_wifi.png'), require('./icn_no_wifi_vimbo.png')],
  ic_location_permission: [
    require('./ic_location_permission.webp'),
    require('./ic_location_permission_vimbo.webp'),
  ],
  ic_account_logo: [require('./ic_account_logo.webp'), require('./ic_account_logo_frl.webp')],
  ic_email_code: [require('./ic_email_code.webp'), require('./ic_email_code_frl.webp')],
  ic_phone_code: [require('./ic_phone_code.webp'), require('./ic_phone_code_frl.webp')],
  ic_phone_register: [require('./ic_phone_register.webp'), require('./ic_phone_register_frl.webp')],
  ic_email_register: [require('./ic_email_register.webp'), require('./ic_email_register_frl.webp')],
  ic_passwd_logo: [require('./ic_passwd_logo.webp'), require('./ic_passwd_logo_frl.webp')],
  search_empty: [ImageCatalog.img_search_empty_data, require('./common/search_empty_frl.png')],
} satisfies Record<string, [ImageSourcePropType, ImageSourcePropType]>;

export type BrandImageName = keyof typeof kBrandPairs;

/**
 * The brand's form of a two-brand picture, named by the first brand's file. `search_empty` is the
 * empty result of a search or filter: the catalogue's picture for the first brand.
 */
export function brandImage(name: BrandImageName): ImageSourcePropType {
  const [first, other] = kBrandPairs[name];
  return isLumioOrZel ? first : other;
}

const kRemarkEmpty = require('./pre/pre_mark_no_device.png');
const kRemarkEmptySecondBrand = require('./pre/frl_pre_mark_no_device.png');

/** Empty remark library: the second brand has its own, every other edition the plain file. */
export function remarkEmptyImage(): ImageSourcePropType {
  return isNimbraOrVimbo ? kRemarkEmptySecondBrand : kRemarkEmpty;
}

// Four-edition sets: the first true flag of isZel, isLumio, isVimbo, isNimbra picks; the last
// entry serves when no flag is true.
type EditionSet = {
  zel: ImageSourcePropType;
  lumio: ImageSourcePropType;
  vimbo: ImageSourcePropType;
  nimbra: ImageSourcePropType;
  fallback: ImageSourcePropType;
};

function byEdition(set: EditionSet): ImageSourcePropType {
  if (isZel) {
    return set.zel;
  }
  if (isLumio) {
    return set.lumio;
  }
  if (isVimbo) {
    return set.vimbo;
  }
  if (isNimbra) {
    return set.nimbra;
  }
  return set.fallback;
}

const kQrLogin = {
  zel: require('./qr_login_cn.png'),
  lumio: require('./qr_login_en.png'),
  vimbo: require('./xq_qr_login_cn.png'),
  nimbra: require('./xq_qr_login_en.png'),
};

/** QR-login picture of the web-console login confirmation; follows the edition, not the language. */
export function qrLoginImage(): ImageSourcePropType {
  return byEdition({ ...kQrLogin, fallback: kQrLogin.zel });
}

const kAccountLogo = {
  zel: require('./ic_account_logo.webp'),
  lumio: require('./ic_account_lumio.webp'),
  vimbo: require('./ic_account_logo_frl.webp'),
  nimbra: require('./ic_account_nimbra.webp'),
};

/**
 * Account logo of the password sign-in and password-reset screens, one per edition. (The code
 * sign-in and phone-binding screens use the two-brand `brandImage('ic_account_logo')`.)
 */
export function editionAccountLogoImage(): ImageSourcePropType {
  return byEdition({ ...kAccountLogo, fallback: kAccountLogo.nimbra });
}
