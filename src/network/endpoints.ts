// Every operation the app performs against the back-end, the public storage and the remote options
// document, as a request description. Nothing here sends anything: the request layer does.
//
// Every path segment and query value built from data is percent-encoded (encodeURIText). Plain ids,
// status codes and tokens (letters, digits, "-", "_", ".") come out unchanged, but a value holding
// "&", "/", "?" or "#" can no longer add query keys or move the request to another path. The
// literal "status[]" / "store_ids[]" keys are ours and stay as written.
import { AppConfig, getMd5Hash } from '../core/config';
import { BUILD_TYPE_RELEASE, NETWORK_METHOD, PRODUCTION, STAGING, type NetworkMethod } from '../core/constants';
import type { Settings } from '../core/settings';
import { encodeURIText } from '../core/uriText';
import type { JsonRecord } from '../core/json';
import { isRecord } from '../core/json';

export interface RequestDescription {
  method: NetworkMethod;
  /** Relative to the production base address, or absolute (storage, feature gate, options). */
  url: string;
  /** JSON body; sent for POST and PUT only. */
  data?: unknown;
  /** Present only when the operation brings its own headers; the request layer adds none then. */
  config?: { headers: Record<string, string> };
  /**
   * A large answer asked for again and again: its body is read off the page's thread and told
   * against the previous answer of the same channel, so the parts that came back unchanged are the
   * previous answer's objects (platform/http/offThreadAnswers.ts).
   */
  answerChannel?: AnswerChannel;
}

/** The channels of answers read off the page's thread; each keeps one previous answer. */
export type AnswerChannel = 'kitchenList';

/** Ids and tokens arrive from the store and the back-end as text or number, or not at all. */
export type IdValue = string | number | null | undefined;

const BUILD_TYPE_DEBUG = 'debug';
const APP_NAME = 'ORVELA';
const ORDERS_LIST_PATH = 'client/television/v1/orders/list';

/** A missing value becomes an empty text rather than the word "undefined" in an address. */
function enc(value: IdValue): string {
  return value === null || value === undefined ? '' : encodeURIText(String(value));
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/**
 * What the storage, feature-gate, options and update addresses are made of: the settings of this
 * run and the time they were loaded (ms since the epoch), which keeps the feature-gate address the
 * same for the whole run. Workers hand it in from their dependencies.
 */
export interface EndpointEnv {
  settings: Readonly<Settings>;
  configLoadedAt: number;
}

function isReleaseBuild(settings: Readonly<Settings>): boolean {
  return settings.buildType === BUILD_TYPE_RELEASE;
}

/** The environment addresses of these settings. */
export function endpointConfig({ settings: s, configLoadedAt }: EndpointEnv) {
  const gateBase = `${withoutTrailingSlash(s.featureGateHost)}/Orvela/${AppConfig.releaseVersion}`;
  return {
    baseURL: { qaURL: s.qaURL, prodURL: s.prodURL, pntURL: s.pntURL, preProd: s.preProdURL },
    s3Url: isReleaseBuild(s) ? s.s3UrlRelease : s.s3UrlDevelopment,
    featureGate: {
      QA: `${gateBase}/QA/orvela_app.json?timestamp=${configLoadedAt}`,
      LIVE: `${gateBase}/live/orvela_app.json?timestamp=${configLoadedAt}`,
    },
    featureGatewayOptions: s.featureGatewayOptionsURL,
    appName: APP_NAME,
    apiKey: { appUpdateApiToken: s.appUpdateApiToken },
  };
}

export interface BoardUpdateArgs {
  id?: IdValue;
  activeStoreLicenseKey?: IdValue;
  /** Members sent after `modified_by`: `type` or `app_config`. */
  data?: JsonRecord | null;
}

export interface OrdersListArgs {
  /** The body as the worker built it (`host_printers` JSON text, `order_column`). */
  data?: JsonRecord | null;
  apiToken?: IdValue;
}

export interface StoreScopedArgs {
  apiToken?: IdValue;
  storeId?: IdValue;
}


/** `modified_by` leads and keeps its value even when the data brings one of its own. */
function boardUpdateBody(data: unknown): JsonRecord {
  const body: JsonRecord = { modified_by: AppConfig.ModifiedBy, ...(isRecord(data) ? data : {}) };
  body.modified_by = AppConfig.ModifiedBy; // the key keeps its first place; only the value is reset
  return body;
}

function get(url: string): RequestDescription {
  return { method: NETWORK_METHOD.GET, url };
}

function storeQuery(args: StoreScopedArgs): string {
  return `?api_token=${enc(args.apiToken)}&store_ids[]=${enc(args.storeId)}`;
}

const pairingAndBoard = {
  getOtpIdentifierCall: (): RequestDescription => get('client/television/otp'),
  getAccessToken: (body: JsonRecord): RequestDescription => ({
    method: NETWORK_METHOD.POST,
    url: '/television/token',
    data: body,
  }),
  getOrvelaInfo: (token: IdValue): RequestDescription =>
    get(`client/television/board?api_token=${enc(token)}&app_name=${APP_NAME}`),
  getOrvelaImages: (token: IdValue): RequestDescription => get(`/television/images?api_token=${enc(token)}`),
  getVideo: (token: IdValue): RequestDescription => get(`/television/videos?api_token=${enc(token)}`),
  updateOrvela: (args: BoardUpdateArgs): RequestDescription => ({
    method: NETWORK_METHOD.PUT,
    url: `/television/board/${enc(args?.id)}?api_token=${enc(args?.activeStoreLicenseKey)}`,
    data: boardUpdateBody(args?.data),
  }),
  updateAliveStatus: (token: IdValue): RequestDescription => ({
    method: NETWORK_METHOD.PUT,
    url: `/app/alive?api_token=${enc(token)}`,
    data: { app_name: APP_NAME },
  }),
  /** The document name is the MD5 of the store id's text, so 42 and "42" name the same file. */
  makeS3ConfigCall: (env: EndpointEnv, storeId: IdValue): RequestDescription =>
    get(
      `${withoutTrailingSlash(endpointConfig(env).s3Url)}/init/config/${isReleaseBuild(env.settings) ? PRODUCTION : STAGING}/` +
        `${getMd5Hash(String(storeId ?? ''))}.json`,
    ),
  amazonFeatureGateCall: (env: EndpointEnv): RequestDescription => {
    const gate = endpointConfig(env).featureGate;
    return get(env.settings.buildType === BUILD_TYPE_DEBUG ? gate.QA : gate.LIVE);
  },
  getFeatureGatewayOptions: (env: EndpointEnv): RequestDescription => get(endpointConfig(env).featureGatewayOptions),
  /** The only operation with headers of its own: it carries no locale, region or app-version. */
  getAppUpdateInfo: (env: EndpointEnv): RequestDescription => ({
    ...get('/lookup/product/8/platform/3/version'),
    config: { headers: { 'api-token': endpointConfig(env).apiKey.appUpdateApiToken } },
  }),
};

const ordersDriversAndSettings = {
  getCurrentOrders: (token: IdValue): RequestDescription => get(`/television/orders?api_token=${enc(token)}`),
  getChefOrders: (args: OrdersListArgs): RequestDescription => ({
    method: NETWORK_METHOD.POST,
    url: `${ORDERS_LIST_PATH}?api_token=${enc(args?.apiToken)}`,
    data: args?.data,
    // 300 open orders are ~0.7 MB every 20 s, nearly all of it as it was
    answerChannel: 'kitchenList',
  }),
  /** Same path as the kitchen list, limited to sent, cooking and cooked orders. */
  getOrdersList: (args: OrdersListArgs): RequestDescription => ({
    method: NETWORK_METHOD.POST,
    url: `${ORDERS_LIST_PATH}?api_token=${enc(args?.apiToken)}&status[]=3&status[]=2&status[]=2.5`,
    data: args?.data,
  }),
  updateOrderStatus: (args: StoreScopedArgs & { orderId?: IdValue; status?: IdValue }): RequestDescription => ({
    method: NETWORK_METHOD.PUT,
    url: `client/orders/${enc(args?.orderId)}${storeQuery(args ?? {})}&status=${enc(args?.status)}`,
  }),
  updateChefOrderItemComplete: (
    args: StoreScopedArgs & { orderItemId?: IdValue; completed?: IdValue },
  ): RequestDescription => ({
    method: NETWORK_METHOD.PUT,
    url: `/client/order_item/${enc(args?.orderItemId)}${storeQuery(args ?? {})}`,
    data: { completed: args?.completed },
  }),
  getOrderDetails: (args: StoreScopedArgs & { orderId?: IdValue }): RequestDescription =>
    get(
      `/client/order/${enc(args?.orderId)}/receipt?api_token=${enc(args?.apiToken)}` +
        `&includes=request&store_ids[]=${enc(args?.storeId)}`,
    ),
  getDriverList: (args: StoreScopedArgs): RequestDescription => ({
    method: NETWORK_METHOD.POST,
    url: `/client/driver/takings${storeQuery(args ?? {})}&limit=1500`,
  }),
  getDriverDeliveryList: (args: StoreScopedArgs): RequestDescription =>
    get(`/client/driver_delivery${storeQuery(args ?? {})}&limit=1500`),
  assignDeliveryOrder: (args: StoreScopedArgs & { driverId?: IdValue; orderId?: IdValue }): RequestDescription => ({
    method: NETWORK_METHOD.POST,
    url: `client/driver/${enc(args?.driverId)}/order/${enc(args?.orderId)}/assign${storeQuery(args ?? {})}`,
  }),
  getSettings: (args: StoreScopedArgs): RequestDescription => get(`client/settings${storeQuery(args ?? {})}`),
};

/** The endpoint catalogue. */
export const api = { ...pairingAndBoard, ...ordersDriversAndSettings };
