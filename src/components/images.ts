/*
 * Ties each picture key to a bundled file and derives the key type from that same object, so the
 * names are kept in one place. Metro finds assets by reading the require calls at build time,
 * which is why each path is a literal string and not built from its key. Screens take a picture
 * from Images with a key the compiler checks; a key known only at run time goes through isImageKey
 * first.
 */
import type { ImageSourcePropType } from 'react-native';

// Every packaged picture by the key the screens use. Generated pictures come from
// scripts/icons.mjs; the licences are in assets/LICENSES.md.
const images = {
  splash: require('../../assets/images/splash.png'),
  splash_top: require('../../assets/images/splash_top.png'),
  splash_bottom: require('../../assets/images/splash_bottom.png'),
  left_arrow: require('../../assets/images/left_arrow.png'),
  right_arrow: require('../../assets/images/right_arrow.png'),
  dropdown: require('../../assets/images/dropdown.png'),
  add_person: require('../../assets/images/add_person.png'),
  keypass: require('../../assets/images/keypass.png'),
  messagephone: require('../../assets/images/messagephone.png'),
  notifiction: require('../../assets/images/notifiction.png'),
  menu: require('../../assets/images/menu.png'),
  wallet: require('../../assets/images/wallet.png'),
  support: require('../../assets/images/support.png'),
  star_m: require('../../assets/images/star_m.png'),
  setting: require('../../assets/images/setting.png'),
  search: require('../../assets/images/search.png'),
  requests: require('../../assets/images/requests.png'),
  pinmap: require('../../assets/images/pinmap.png'),
  pin: require('../../assets/images/pin.png'),
  logout: require('../../assets/images/logout.png'),
  emailbox: require('../../assets/images/emailbox.png'),
  diamond: require('../../assets/images/diamond.png'),
  avatar: require('../../assets/images/avatar.png'),
  back: require('../../assets/images/back.png'),
  plus: require('../../assets/images/plus.png'),
  address_pin: require('../../assets/images/address_pin.png'),
  invoice: require('../../assets/images/invoice.png'),
  remove_account: require('../../assets/images/remove_account.png'),
  add: require('../../assets/images/add.png'),
  onmappin: require('../../assets/images/onmappin.png'),
  edit: require('../../assets/images/edit.png'),
  remove: require('../../assets/images/remove.png'),
  more: require('../../assets/images/more.png'),
  camera: require('../../assets/images/camera.png'),
  card: require('../../assets/images/card.png'),
  call: require('../../assets/images/call.png'),
  star_empty: require('../../assets/images/star_empty.png'),
  star: require('../../assets/images/star.png'),
  waiting_expert: require('../../assets/images/waiting_expert.png'),
  target: require('../../assets/images/target.png'),
  law: require('../../assets/images/law.png'),
  onmappin_safir: require('../../assets/images/onmappin_safir.png'),
  take_photo: require('../../assets/images/take_photo.png'),
  gallery: require('../../assets/images/gallery.png'),
  like: require('../../assets/images/like.png'),
  like_fill: require('../../assets/images/like_fill.png'),
  nurse: require('../../assets/images/nurse.png'),
  nurse_menu: require('../../assets/images/nurse_menu.png'),
  insurance: require('../../assets/images/insurance.png'),
  header: require('../../assets/images/header.png'),
  logo: require('../../assets/images/logo.png'),
};

/**
 * Derived from the table, so adding or removing an entry changes the accepted keys, and code that
 * still uses a removed key stops compiling.
 */
export type ImageKey = keyof typeof images;

/**
 * The annotation gives each entry the type React Native expects of an image source and forbids
 * assignment through Images. That is a compile-time rule only: the object is the same one and is
 * not frozen.
 */
export const Images: Readonly<Record<ImageKey, ImageSourcePropType>> = images;

/**
 * Narrows a string to ImageKey, after which Images can be indexed with it without a cast. The
 * comparison is exact and case-sensitive, so 'Logo' is refused while 'logo' passes.
 */
export function isImageKey(key: string): key is ImageKey {
  // An own-property check, because the in operator would also accept names inherited from
  // Object.prototype, such as 'toString' or 'constructor'.
  return Object.prototype.hasOwnProperty.call(Images, key);
}
