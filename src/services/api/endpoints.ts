/* Paths of the service API, relative to its base address. Ids are percent-encoded into paths. */
import { createQs, type QueryParams } from './qs';

/**
 * Numbers and texts are both accepted and give the same path: 5 and '5' each end up as `5`.
 */
export type Id = string | number;

/**
 * Encodes one segment or one query value, never a whole path: a slash in the value becomes %2F, so
 * '../admin' gives '..%2Fadmin' and stays a single segment.
 */
const e = (value: Id): string => encodeURIComponent(String(value));
/**
 * Gives an empty text when there is nothing to send, otherwise a text that starts with its own
 * question mark. Templates therefore append it directly and must not write a `?` before it.
 */
const q = (params?: QueryParams | null): string => createQs(params);

/**
 * Encodes the id only. `rest` is appended as it stands, so it must start with a slash, and any
 * value inside it must already be encoded by the caller.
 */
const billingAccount = (accountId: Id, rest: string) => `/api/v1/billing/account/${e(accountId)}${rest}`;
/**
 * Same contract as billingAccount, under the v2 admin prefix; the two are not interchangeable, as
 * version and prefix both differ.
 */
const adminBillingAccount = (accountId: Id, rest: string) => `/api/v2/admin/billing/account/${e(accountId)}${rest}`;
/**
 * `rest` defaults to nothing, which gives the player's own path without a trailing slash, as
 * `patch` uses it.
 */
const accountPlayer = (playerId: Id, rest = '') => `/api/v1/accounts/players/${e(playerId)}${rest}`;

/**
 * Fixed paths are functions too, so callers treat every member alike. A builder gives only the
 * path: the request method is the caller's choice, which is why two members may return the same
 * text. The test flattens exactly two levels, group and builder, and expects a row for each
 * builder, so keep that shape. Trailing slashes differ from path to path and are part of the
 * tested text.
 */
export const endpoints = {
  auth: {
    token: () => '/api/v2/auth/oauth2/token/',
    tokenRevoke: () => '/api/v2/auth/oauth2/revoke_token/',
    profile: () => '/api/v1/profile/profile',
  },
  account: {
    editAccountUserInfo: (userId: Id) => `/api/v2/admin/users/${e(userId)}/`,
    userAccount: (accountId: Id) => `/api/v1/accounts/${e(accountId)}`,
    getDevices: (accountId: Id) => `/api/v1/accounts/${e(accountId)}/devices/`,
    updateStatus: (accountId: Id) => `/api/v1/accounts/${e(accountId)}/status/`,
    customNote: (accountId: Id) => `/api/v1/accounts/${e(accountId)}/custom_note/`,
    list: (query?: QueryParams) => `/api/v1/accounts/${q(query)}`,
  },
  admin: {
    getOrUpdateAccount: (accountId: Id) => `/api/v2/admin/accounts/${e(accountId)}/`,
    accountTags: (query?: QueryParams) => `/api/v2/admin/accounts/tags/${q(query)}`,
    // The query is built first and passed within `rest`, which the helper does not encode, so its
    // `?` and `&` survive: account 3 with page 1 ends in `/account/3/shipments/?page=1`.
    getShipments: (accountId: Id, query?: QueryParams) => adminBillingAccount(accountId, `/shipments/${q(query)}`),
  },
  player: {
    // The id is a query value here, not a segment, and needs the same encoding, or an `&` in it
    // would start another parameter.
    variants: (playerId: Id) => `/api/v2/player/ddna_campaign_variant?player_id=${e(playerId)}`,
    delink: () => '/api/v1/typeform/delink-profile',
    patch: (playerId: Id) => accountPlayer(playerId),
    gauge: (playerId: Id) => accountPlayer(playerId, '/hr_gauge'),
    chaseSpeed: (playerId: Id) => accountPlayer(playerId, '/chase_speed'),
    addAcorns: (playerId: Id) => accountPlayer(playerId, '/acorns'),
    surveys: (query?: QueryParams) => `/api/v2/player/surveys/${q(query)}`,
    surveyResponses: (playerId: Id, query?: QueryParams) =>
      `/api/v2/admin/players/${e(playerId)}/responses/${q(query)}`,
    overview: (playerId: Id) => `/api/v1/dashboard/player/${e(playerId)}/overview/`,
    crud: (playerId: Id) => `/api/v2/player/${e(playerId)}/`,
    // The service reads the day texts unencoded.
    activity: (playerId: Id, query?: QueryParams) =>
      `/api/v2/player/${e(playerId)}/activity/${createQs(query, { encode: false })}`,
    // Tests for undefined and null rather than truthiness, so a setting id of 0 still gives
    // `/remote_configs/0/` and not the path of the whole collection.
    remoteConfigs: (settingId?: Id | null) =>
      settingId === undefined || settingId === null
        ? '/api/v2/player/remote_configs/'
        : `/api/v2/player/remote_configs/${e(settingId)}/`,
    // Here the id is a player's and comes before `remote_configs`; in remoteConfigs it is a
    // setting's and comes after.
    remoteConfigsList: (playerId: Id) => `/api/v2/player/${e(playerId)}/remote_configs/`,
    statistics: (playerId: Id) => `/api/v2/player/statistics/${e(playerId)}`,
  },
  customer: {
    interactions: (accountId: Id) => `/api/v1/accounts/${e(accountId)}/customer_interactions/`,
  },
  dashboard: {
    userTasks: (query?: QueryParams) => `/api/v2/user/dashboard_tasks/${q(query)}`,
    task: (taskId: Id) => `/api/v2/user/dashboard_tasks/${e(taskId)}/`,
    // Same path as userTasks without a query; only the request method can tell the two apart.
    createTask: () => '/api/v2/user/dashboard_tasks/',
  },
  checkout: {
    promo: (code: Id) => `/api/v2/billing/promo/${e(code)}`,
  },
  billing: {
    details: (accountId: Id) => billingAccount(accountId, '/details/'),
    confirmReturn: (accountId: Id) => billingAccount(accountId, '/return/confirm/'),
    cancelReturn: (accountId: Id) => billingAccount(accountId, '/cancel/cancel/'),
    confirmUpgrade: (accountId: Id) => billingAccount(accountId, '/upgrade/confirm/'),
    cancelUpgrade: (accountId: Id) => billingAccount(accountId, '/upgrade/cancel/'),
    // The path says `resume` where the builder says renew; the test table pins this text, so do
    // not derive paths from builder names.
    cancelRenew: (accountId: Id) => billingAccount(accountId, '/resume/cancel/'),
    confirmCancelAdmin: (accountId: Id) => adminBillingAccount(accountId, '/cancel/'),
    confirmRenewAdmin: (accountId: Id) => adminBillingAccount(accountId, '/renew/'),
    billingDetails: () => '/api/v1/billing/details/',
    resumeRequest: () => '/api/v1/billing/resume/request/',
    upgradeRequest: () => '/api/v1/billing/upgrade/request/',
    orderCancel: () => '/api/v2/billing/order/cancel/',
    paymentMethod: () => '/api/v2/billing/payment/',
    createOrder: () => '/api/v2/billing/order/',
    programPlans: (query?: QueryParams) => `/api/v2/billing/program_plan/${q(query)}`,
    rules: (query?: QueryParams) => `/api/v2/billing/rules/${q(query)}`,
  },
  coach: {
    coachBookings: (query?: QueryParams) => `/api/v2/user/coach_bookings/${q(query)}`,
    coachAccount: (coachId: Id) => `/api/v2/coach/profile/${e(coachId)}/`,
    list: () => '/api/v1/coach_booking/coaches',
    assignNew: (accountId: Id) => `/api/v1/accounts/${e(accountId)}/data/`,
    // Both values are required and written into the template, so this query is always present:
    // 'open' and 4 give `?status=open&client_id=4`.
    coachingCalls: (status: Id, clientId: Id) =>
      `/api/v2/coach_booking/coaching_call/list/?status=${e(status)}&client_id=${e(clientId)}`,
    coachingCall: (callId: Id) => `/api/v2/coach_booking/coaching_call/${e(callId)}/`,
    coachNotes: (clientId: Id) => `/api/v2/coach_booking/coach_note/list?client_id=${e(clientId)}`,
    linkGoogleInteractionData: (id: Id) => `/api/v2/coach_booking/interaction_google_link_data/${e(id)}`,
    coachingCallGoogleDataLink: (callId: Id) => `/api/v2/coach_booking/coaching_call/${e(callId)}/google_link_data/`,
  },
  profile: {
    linkProfile: () => '/api/v1/typeform/link-profile',
    userInfo: () => '/api/v2/user/info/',
    userActions: () => '/api/v2/user/user_actions',
    userResponses: (user: Id) => `/api/v1/typeform/user-responses?user=${e(user)}`,
    user: () => '/api/v2/user/',
    shipping: () => '/api/v2/user/shipping/',
    listPlayers: (accountId: Id, query?: QueryParams) => `/api/v2/player/accounts/${e(accountId)}/${q(query)}`,
  },
  user: {
    listContent: (userId: Id) => `/api/v2/user/${e(userId)}/content/`,
    consumeContent: (userId: Id, recordId: Id) => `/api/v2/user/${e(userId)}/content/${e(recordId)}/`,
  },
  actions: {
    trackAction: () => '/api/v1/actions/has_done',
  },
  booking: {
    availableHours: ({ widgetId }: { widgetId: Id }) => `/api/v1/g-calendar/available-hours?widget_id=${e(widgetId)}`,
    book: (query?: QueryParams) => `/api/v1/coach_booking/book/${q(query)}`,
  },
  orders: {
    getList: (query?: QueryParams) => `/api/v2/user/info/orders/${q(query)}`,
  },
  webinars: {
    delete: () => '/api/v1/webinars/delete',
    register: () => '/api/v1/webinars/register',
    // The template writes the question mark itself, so slice(1) removes the one createQs gives:
    // `?d=a%26b` becomes `d=a%26b`. With no query, slicing the empty text is harmless and the path
    // ends in a bare `?`, which the tests expect.
    get: (query?: QueryParams) => `/api/v2/webinars/list?${createQs(query).slice(1)}`,
    getRegistrations: () => '/api/v2/webinars/webinar_registrant/list',
  },
  sms: {
    message: () => '/api/v1/sms/message/',
    getMessages: ({ user, type }: { user: Id; type: Id }) => `/api/v1/communications?user=${e(user)}&type=${e(type)}`,
  },
  fb: {
    access: () => '/api/v1/social-acc/set',
  },
  events: {
    postEvent: () => '/api/v2/events/',
  },
} as const;

/**
 * Derived from the object, so a new builder shows up in the type without a second edit.
 */
export type Endpoints = typeof endpoints;
