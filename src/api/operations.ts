// Every back-end operation, declared once: its request form, path, argument names in the order
// callers pass them, and the body fields in the order they go on the wire. One sender
// (ServiceClient.ts) reads this table; nothing about a single operation is written elsewhere.

import { serviceEnvironment } from './environment';
import type { FieldValue } from './types';

/**
 * Of the four forms, 'get' comes from read and readOne, 'form' from post and 'empty' from
 * emptyPost; 'multipart' is written out by hand in completeOrderRequest, the one entry that may
 * carry an image.
 */
export type RequestForm = 'get' | 'form' | 'empty' | 'multipart';

/**
 * Serves both run time and type checking. ServiceClient takes the callback from index
 * `args.length`: with one name in `args`, as in cancelOrderRequest, that is index 1. Adding a name
 * without changing the callers would make their callback an ordinary argument and leave the reply
 * ignored. The call signatures are derived from the literal types of `args`, `pathValue`, `file`
 * and `wholeReply`, so these must not widen to plain string or boolean.
 */
export type OperationDeclaration = {
  form: RequestForm;
  /** Relative to ServiceBaseUrl. */
  path: string;
  /** Argument names, in the caller's order (the callback follows them). */
  args: readonly string[];
  /** The argument appended to the path as one encoded segment. */
  pathValue?: string;
  /** Body fields or parts in wire order, when it differs from `args`. */
  fields?: readonly string[];
  /** Fields whose value the caller does not give. */
  constants?: Readonly<Record<string, () => FieldValue>>;
  /** Fields sent with Persian digits turned into ASCII digits. */
  asciiDigits?: readonly string[];
  /** The multipart part that may carry a picked image. */
  file?: string;
  /** False for the operations sent before there is a token. */
  auth?: boolean;
  /** The callback gets `{ status, data }` instead of the body. */
  wholeReply?: boolean;
};

/**
 * The empty tuple type, kept by `as const`, gives the operation a signature with the callback
 * alone, which ServiceClient then finds at index 0.
 */
function read(path: string) {
  return { form: 'get' as const, path, args: [] as const };
}

/**
 * The const type parameter keeps the argument's name as a literal, so that `pathValue` matches it
 * in ArgumentOf and the caller must give a string or number, not null or undefined. Paths passed
 * here end in a slash because the value follows directly: cityId 7 gives
 * `api/web/v1/informations/getareas/7`.
 */
function readOne<const A extends string>(path: string, arg: A) {
  return {
    form: 'get' as const,
    path,
    args: [arg] as const,
    pathValue: arg,
  };
}

/**
 * For a POST that takes no values from the caller; its form 'empty' keeps it apart from a 'form'
 * request that has fields to encode.
 */
function emptyPost(path: string) {
  return { form: 'empty' as const, path, args: [] as const };
}

/**
 * Both const type parameters keep the literals of the call, so the argument tuple and extras such
 * as `auth: false` survive into the operation's type. `fields`, `asciiDigits` and the keys of
 * `constants` are checked only as strings: a misspelt name compiles, so compare each with `args`
 * by hand.
 */
function post<const A extends readonly string[], const M extends Partial<OperationDeclaration> = object>(
  path: string,
  args: A,
  more?: M,
) {
  // Spreading an absent `more` adds nothing. Since it comes last, a `form`, `path` or `args`
  // inside it would replace the value set before it.
  return { form: 'form' as const, path, args, ...(more as M) };
}

/**
 * Stored in `constants` as a function and not called while the table is built, because the app
 * sets the device type after this module has loaded. A call made once 'ios' is configured returns
 * 'ios', not the initial 'android'. The shorthand `{ typedevice }` also makes this function's name
 * the field name.
 */
function typedevice() {
  return serviceEnvironment().typedevice;
}
/**
 * Fills the `text` field of addPointRequest, which callers do not pass. It gives a string and not
 * undefined, as encodeFormBody leaves undefined fields out.
 */
function emptyText() {
  return '';
}

/**
 * Shared by the create and edit operations, whose arguments differ only by the leading `id`, so
 * that both convert the same three fields.
 */
const favoritPersonDigits = ['cellphone', 'phone', 'codemeli'] as const;

/**
 * Each key becomes a ServiceClient method. `satisfies` checks the entries without widening their
 * tuples and literals, which a type annotation would do. Where `fields` is present, caller order
 * and wire order differ: editAddressBookRequest takes `comment` as its 11th argument, with the
 * callback at index 11, but sends it 7th; completeOrderRequest takes `textfield` 10th and sends it
 * first. Reordering `args` therefore breaks callers, while reordering `fields` changes the body. A
 * name in `fields` must occur in `args` or `constants`, as `text` does in addPointRequest. Only
 * signupRequest and loginRequest set `auth` to false.
 */
export const operations = {
  // Sign-in and account
  signupRequest: post(
    'api/web/v1/customer/signupcustomer',
    ['cellphone', 'fname', 'lname', 'ncode', 'codemoaref'],
    {
      fields: ['fname', 'lname', 'cellphone', 'ncode', 'typedevice', 'codemoaref'],
      constants: { typedevice },
      auth: false,
    },
  ),
  loginRequest: post('api/web/v1/customer/logincustomer', ['cellphone'], {
    fields: ['cellphone', 'typedevice'],
    constants: { typedevice },
    auth: false,
  }),
  activationRequest: post('api/web/v1/customer/activecustomer', ['active_code']),
  refreshToken: emptyPost('api/web/v1/customer/refreshtoken'),
  logoutRequest: emptyPost('api/web/v1/customer/logout'),
  deleteAccountRequest: emptyPost('api/web/v1/customer/deleteaccount'),
  saveTokenRequest: post('api/web/v1/customer/savetokenpush', ['token']),
  versionAppRequest: { ...read('api/web/v1/informations/versionapp'), wholeReply: true as const },

  // Account and personal lists
  myProfileRequest: read('api/web/v1/customer/getmyprofile'),
  editProfileRequest: post(
    'api/web/v1/customer/updateprofile',
    [
      'email',
      'fname',
      'lname',
      'phone',
      'cityid',
      'areanumber',
      'koche',
      'vahed',
      'pelak',
      'address',
      'sex',
      'bimeid',
      'bimecode',
      'bimedate',
      'lat',
      'lng',
      'ncode',
    ],
    {
      fields: [
        'fname',
        'lname',
        'email',
        'phone',
        'cityid',
        'areanumber',
        'koche',
        'vahed',
        'pelak',
        'address',
        'bimeid',
        'bimecode',
        'bimedate',
        'sex',
        'lat',
        'lng',
        'ncode',
      ],
    },
  ),
  favoritPersonsRequest: read('api/web/v1/customer/allmarksbook'),
  createFavoritPersonRequest: post(
    'api/web/v1/customer/newmarkbook',
    ['typerelation', 'flname', 'sex', 'cellphone', 'phone', 'codemeli'],
    { asciiDigits: favoritPersonDigits },
  ),
  editFavoritPersonRequest: post(
    'api/web/v1/customer/editmarkbook',
    ['id', 'typerelation', 'flname', 'sex', 'cellphone', 'phone', 'codemeli'],
    { asciiDigits: favoritPersonDigits },
  ),
  removeFavoritPersonRequest: post('api/web/v1/customer/deletemarkbook', ['id']),
  myfavoritServantRequest: read('api/web/v1/customer/listfavservants'),
  allServantRequest: read('api/web/v1/customer/listmyservants'),
  addExpertFavRequest: post('api/web/v1/customer/addfavservant', ['id']),
  removeExpertFavRequest: post('api/web/v1/customer/deletefavservant', ['id']),
  myRebateCodeRequest: read('api/web/v1/customer/myrebatecode'),
  notifictionRequest: read('api/web/v1/customer/alldeclarations'),
  notifictionNumberRequest: read('api/web/v1/customer/numberofdeclarations'),

  // Addresses and geography
  myAddresBooksRequest: read('api/web/v1/customer/alladdressbook'),
  createAddressBookRequest: post(
    'api/web/v1/customer/newaddressbook',
    ['nameaddress', 'cityid', 'areanumber', 'address', 'koche', 'vahed', 'pelak', 'lat', 'lng', 'comment'],
    {
      fields: [
        'nameaddress',
        'cityid',
        'areanumber',
        'address',
        'koche',
        'vahed',
        'pelak',
        'comment',
        'lat',
        'lng',
      ],
    },
  ),
  editAddressBookRequest: post(
    'api/web/v1/customer/editaddressbook',
    [
      'id',
      'nameaddress',
      'cityid',
      'areanumber',
      'address',
      'koche',
      'vahed',
      'pelak',
      'lat',
      'lng',
      'comment',
    ],
    {
      fields: [
        'id',
        'nameaddress',
        'cityid',
        'areanumber',
        'address',
        'koche',
        'comment',
        'vahed',
        'pelak',
        'lat',
        'lng',
      ],
    },
  ),
  removeAddressBookRequest: post('api/web/v1/customer/deleteaddressbook', ['id']),
  findAddressRequest: post('api/web/v1/informations/getaddressbylocation', ['lat', 'lng']),
  citiesRequest: read('api/web/v1/informations/getcities'),
  areaRequest: readOne('api/web/v1/informations/getareas/', 'cityId'),

  // Information
  advertisingsRequest: read('api/web/v1/informations/getadvertisings'),
  aboutussRequest: read('api/web/v1/informations/aboutus'),
  rulesRequest: read('api/web/v1/informations/rules/customer'),
  supportNumberRequest: read('api/web/v1/informations/suportnumber'),
  sectionsRequest: read('api/web/v1/informations/getsections'),
  addFeedbackRequest: post('api/web/v1/informations/addfeedback', ['subject', 'body', 'id_section']),
  ratePointsRequest: read('api/web/v1/informations/getlistpoint'),
  isActiveInsuranceRequest: read('api/web/v1/informations/isactiveinsuranse'),
  getActiveInsurances: read('api/web/v1/informations/getactiveinsuranses'),

  // Catalogue, cart and checkout
  servicesRequest: read('api/web/v1/service/getallservices'),
  serviceRequest: readOne('api/web/v1/service/getallservicedetails/', 'serviceId'),
  addtoCartRequest: post('api/web/v1/cart/addtocart', ['iddetail']),
  viewCartRequest: read('api/web/v1/cart/viewcart'),
  changeCountCartRequest: post('api/web/v1/cart/changenumberofcart', ['id', 'number']),
  removeItemCartRequest: post('api/web/v1/cart/deleteofcart', ['id']),
  cartChooseAddressRequest: post('api/web/v1/cart/selectaddress', [
    'addressid',
    'cityid',
    'areaid',
    'koche',
    'vahed',
    'pelak',
    'address',
    'lat',
    'lng',
    'comment',
  ]),
  orderSelectInsurance: post('api/web/v1/cart/selectinsurance', ['id_insurance']),
  getNeedInfoRequest: emptyPost('api/web/v1/cart/needinfocart'),
  checkExpertFavRequest: post('api/web/v1/cart/selectfavservant', ['sex']),
  completeOrderRequest: {
    form: 'multipart' as const,
    path: 'api/web/v1/cart/completeinfoorder',
    args: [
      'iddefuser',
      'name',
      'sexsick',
      'phone',
      'codemeli',
      'cellphone',
      'isequipment',
      'codebime',
      'rebatecode',
      'textfield',
      'id_fav_servant',
    ] as const,
    fields: [
      'textfield',
      'iddefuser',
      'name',
      'sexsick',
      'phone',
      'codemeli',
      'cellphone',
      'isequipment',
      'codebime',
      'rebatecode',
      'id_fav_servant',
    ],
    file: 'textfield' as const,
  },

  // Orders, sessions and payments
  getActiveRequest: read('api/web/v1/customer/backactioveorder'),
  ordersRequest: read('api/web/v1/customer/orderslist'),
  orderRequest: readOne('api/web/v1/customer/orderdetails/', 'orderId'),
  cancelOrderRequest: post('api/web/v1/customer/cancelorder', ['order_id']),
  sendToAllRequest: post('api/web/v1/customer/sendtoallservants', ['id']),
  payOrderRequest: post('api/web/v1/customer/payorder', ['order_id', 'type_pay']),
  paySessionRequest: post('api/web/v1/customer/paysession', ['id_session', 'type_select', 'type_pay']),
  doSessionRequest: post('api/web/v1/customer/wantsession', ['id_session', 'status_customer']),
  getRecieptRequest: readOne('api/web/v1/customer/getreciept/', 'orderId'),
  addPointRequest: post('api/web/v1/customer/addpoints', ['id_order', 'star', 'point_ids'], {
    fields: ['id_order', 'star', 'text', 'point_ids'],
    constants: { text: emptyText },
  }),

  // Wallet
  walletInfoRequest: read('api/web/v1/customer/baginfo'),
  walletChargeRequest: post('api/web/v1/customer/shargebag', ['price']),
} satisfies Record<string, OperationDeclaration>;

/**
 * ServiceClientOperations maps over this type, so a new table entry becomes a typed method with no
 * further declaration.
 */
export type Operations = typeof operations;
/**
 * Covers the table's keys alone; searchAddressRequest is added to ServiceClient separately and is
 * not among them.
 */
export type OperationName = keyof Operations;
