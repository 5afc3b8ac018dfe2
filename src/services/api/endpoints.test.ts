/*
 * Pins the exact text that the path builders and the query builder return. One table pairs a call
 * of each builder with its full path, and a separate test compares the table with the endpoints
 * object, so that a builder added without a row is noticed. Further cases show how awkward ids and
 * query values are escaped. Nothing is sent: the builders return plain strings, so the tests need
 * no mocks and no set order.
 */
import { endpoints } from './endpoints';
import { createQs } from './qs';

// To add an endpoint, add its builder, a row named `group.builder` and one to the expected count
// below. Words after a space in a row's name are free text, which lets one builder have several
// rows, as `player.remoteConfigs` has for a call with and without an id.
describe('endpoints', () => {
  // [builder, call, path]
  const table: [string, () => string, string][] = [
    ['auth.token', () => endpoints.auth.token(), '/api/v2/auth/oauth2/token/'],
    ['auth.tokenRevoke', () => endpoints.auth.tokenRevoke(), '/api/v2/auth/oauth2/revoke_token/'],
    ['auth.profile', () => endpoints.auth.profile(), '/api/v1/profile/profile'],
    ['account.editAccountUserInfo', () => endpoints.account.editAccountUserInfo(5), '/api/v2/admin/users/5/'],
    ['account.userAccount', () => endpoints.account.userAccount(3), '/api/v1/accounts/3'],
    ['account.getDevices', () => endpoints.account.getDevices(3), '/api/v1/accounts/3/devices/'],
    ['account.updateStatus', () => endpoints.account.updateStatus(3), '/api/v1/accounts/3/status/'],
    ['account.customNote', () => endpoints.account.customNote(3), '/api/v1/accounts/3/custom_note/'],
    ['account.list', () => endpoints.account.list({ page: 2 }), '/api/v1/accounts/?page=2'],
    ['admin.getOrUpdateAccount', () => endpoints.admin.getOrUpdateAccount(3), '/api/v2/admin/accounts/3/'],
    ['admin.accountTags', () => endpoints.admin.accountTags({ q: 'a b' }), '/api/v2/admin/accounts/tags/?q=a%20b'],
    [
      'admin.getShipments',
      () => endpoints.admin.getShipments(3, { page: 1 }),
      '/api/v2/admin/billing/account/3/shipments/?page=1',
    ],
    ['player.variants', () => endpoints.player.variants(9), '/api/v2/player/ddna_campaign_variant?player_id=9'],
    ['player.delink', () => endpoints.player.delink(), '/api/v1/typeform/delink-profile'],
    ['player.patch', () => endpoints.player.patch(9), '/api/v1/accounts/players/9'],
    ['player.gauge', () => endpoints.player.gauge(9), '/api/v1/accounts/players/9/hr_gauge'],
    ['player.chaseSpeed', () => endpoints.player.chaseSpeed(9), '/api/v1/accounts/players/9/chase_speed'],
    ['player.addAcorns', () => endpoints.player.addAcorns(9), '/api/v1/accounts/players/9/acorns'],
    ['player.surveys', () => endpoints.player.surveys({ player: 9 }), '/api/v2/player/surveys/?player=9'],
    [
      'player.surveyResponses',
      () => endpoints.player.surveyResponses(9, { page: 1 }),
      '/api/v2/admin/players/9/responses/?page=1',
    ],
    ['player.overview', () => endpoints.player.overview(9), '/api/v1/dashboard/player/9/overview/'],
    ['player.crud', () => endpoints.player.crud(9), '/api/v2/player/9/'],
    [
      'player.activity',
      () => endpoints.player.activity(9, { page: 2, start_timestamp__gte: '2026-12-28T00:00:00.000+01:00' }),
      '/api/v2/player/9/activity/?page=2&start_timestamp__gte=2026-12-28T00:00:00.000+01:00',
    ],
    ['player.remoteConfigs without id', () => endpoints.player.remoteConfigs(), '/api/v2/player/remote_configs/'],
    ['player.remoteConfigs with id', () => endpoints.player.remoteConfigs(7), '/api/v2/player/remote_configs/7/'],
    ['player.remoteConfigsList', () => endpoints.player.remoteConfigsList(9), '/api/v2/player/9/remote_configs/'],
    ['player.statistics', () => endpoints.player.statistics(9), '/api/v2/player/statistics/9'],
    ['customer.interactions', () => endpoints.customer.interactions(3), '/api/v1/accounts/3/customer_interactions/'],
    ['dashboard.userTasks', () => endpoints.dashboard.userTasks(), '/api/v2/user/dashboard_tasks/'],
    ['dashboard.task', () => endpoints.dashboard.task(4), '/api/v2/user/dashboard_tasks/4/'],
    ['dashboard.createTask', () => endpoints.dashboard.createTask(), '/api/v2/user/dashboard_tasks/'],
    ['checkout.promo', () => endpoints.checkout.promo('SPRING'), '/api/v2/billing/promo/SPRING'],
    ['billing.details', () => endpoints.billing.details(3), '/api/v1/billing/account/3/details/'],
    ['billing.confirmReturn', () => endpoints.billing.confirmReturn(3), '/api/v1/billing/account/3/return/confirm/'],
    ['billing.cancelReturn', () => endpoints.billing.cancelReturn(3), '/api/v1/billing/account/3/cancel/cancel/'],
    ['billing.confirmUpgrade', () => endpoints.billing.confirmUpgrade(3), '/api/v1/billing/account/3/upgrade/confirm/'],
    ['billing.cancelUpgrade', () => endpoints.billing.cancelUpgrade(3), '/api/v1/billing/account/3/upgrade/cancel/'],
    ['billing.cancelRenew', () => endpoints.billing.cancelRenew(3), '/api/v1/billing/account/3/resume/cancel/'],
    [
      'billing.confirmCancelAdmin',
      () => endpoints.billing.confirmCancelAdmin(3),
      '/api/v2/admin/billing/account/3/cancel/',
    ],
    [
      'billing.confirmRenewAdmin',
      () => endpoints.billing.confirmRenewAdmin(3),
      '/api/v2/admin/billing/account/3/renew/',
    ],
    ['billing.billingDetails', () => endpoints.billing.billingDetails(), '/api/v1/billing/details/'],
    ['billing.resumeRequest', () => endpoints.billing.resumeRequest(), '/api/v1/billing/resume/request/'],
    ['billing.upgradeRequest', () => endpoints.billing.upgradeRequest(), '/api/v1/billing/upgrade/request/'],
    ['billing.orderCancel', () => endpoints.billing.orderCancel(), '/api/v2/billing/order/cancel/'],
    ['billing.paymentMethod', () => endpoints.billing.paymentMethod(), '/api/v2/billing/payment/'],
    ['billing.createOrder', () => endpoints.billing.createOrder(), '/api/v2/billing/order/'],
    ['billing.programPlans', () => endpoints.billing.programPlans({ a: 1 }), '/api/v2/billing/program_plan/?a=1'],
    ['billing.rules', () => endpoints.billing.rules(), '/api/v2/billing/rules/'],
    ['coach.coachBookings', () => endpoints.coach.coachBookings({ a: 1 }), '/api/v2/user/coach_bookings/?a=1'],
    ['coach.coachAccount', () => endpoints.coach.coachAccount(8), '/api/v2/coach/profile/8/'],
    ['coach.list', () => endpoints.coach.list(), '/api/v1/coach_booking/coaches'],
    ['coach.assignNew', () => endpoints.coach.assignNew(3), '/api/v1/accounts/3/data/'],
    [
      'coach.coachingCalls',
      () => endpoints.coach.coachingCalls('open', 4),
      '/api/v2/coach_booking/coaching_call/list/?status=open&client_id=4',
    ],
    ['coach.coachingCall', () => endpoints.coach.coachingCall(6), '/api/v2/coach_booking/coaching_call/6/'],
    ['coach.coachNotes', () => endpoints.coach.coachNotes(4), '/api/v2/coach_booking/coach_note/list?client_id=4'],
    [
      'coach.linkGoogleInteractionData',
      () => endpoints.coach.linkGoogleInteractionData(2),
      '/api/v2/coach_booking/interaction_google_link_data/2',
    ],
    [
      'coach.coachingCallGoogleDataLink',
      () => endpoints.coach.coachingCallGoogleDataLink(6),
      '/api/v2/coach_booking/coaching_call/6/google_link_data/',
    ],
    ['profile.linkProfile', () => endpoints.profile.linkProfile(), '/api/v1/typeform/link-profile'],
    ['profile.userInfo', () => endpoints.profile.userInfo(), '/api/v2/user/info/'],
    ['profile.userActions', () => endpoints.profile.userActions(), '/api/v2/user/user_actions'],
    ['profile.userResponses', () => endpoints.profile.userResponses(5), '/api/v1/typeform/user-responses?user=5'],
    ['profile.user', () => endpoints.profile.user(), '/api/v2/user/'],
    ['profile.shipping', () => endpoints.profile.shipping(), '/api/v2/user/shipping/'],
    [
      'profile.listPlayers',
      () => endpoints.profile.listPlayers(301, { page: 1 }),
      '/api/v2/player/accounts/301/?page=1',
    ],
    ['user.listContent', () => endpoints.user.listContent(5), '/api/v2/user/5/content/'],
    ['user.consumeContent', () => endpoints.user.consumeContent(5, 12), '/api/v2/user/5/content/12/'],
    ['actions.trackAction', () => endpoints.actions.trackAction(), '/api/v1/actions/has_done'],
    [
      'booking.availableHours',
      () => endpoints.booking.availableHours({ widgetId: 'w1' }),
      '/api/v1/g-calendar/available-hours?widget_id=w1',
    ],
    ['booking.book', () => endpoints.booking.book({ slot: 3 }), '/api/v1/coach_booking/book/?slot=3'],
    ['orders.getList', () => endpoints.orders.getList({ page: 1 }), '/api/v2/user/info/orders/?page=1'],
    ['webinars.delete', () => endpoints.webinars.delete(), '/api/v1/webinars/delete'],
    ['webinars.register', () => endpoints.webinars.register(), '/api/v1/webinars/register'],
    ['webinars.get with a query', () => endpoints.webinars.get({ d: 'a&b' }), '/api/v2/webinars/list?d=a%26b'],
    ['webinars.get without one', () => endpoints.webinars.get(), '/api/v2/webinars/list?'],
    [
      'webinars.getRegistrations',
      () => endpoints.webinars.getRegistrations(),
      '/api/v2/webinars/webinar_registrant/list',
    ],
    ['sms.message', () => endpoints.sms.message(), '/api/v1/sms/message/'],
    [
      'sms.getMessages',
      () => endpoints.sms.getMessages({ user: 5, type: 'sms' }),
      '/api/v1/communications?user=5&type=sms',
    ],
    ['fb.access', () => endpoints.fb.access(), '/api/v1/social-acc/set'],
    ['events.postEvent', () => endpoints.events.postEvent(), '/api/v2/events/'],
  ];

  // The row's first entry fills %s and becomes the test's title, so a failure names the builder.
  // The call is wrapped in a function and runs inside its own test; a builder that throws then
  // fails one row instead of stopping the whole table from being set up.
  it.each(table)('%s', (_name, call, path) => {
    // Compares the whole text, so a lost trailing slash counts as a failure. This matters because
    // the paths are not uniform: `/api/v1/accounts/3` has none, while
    // `/api/v1/accounts/3/devices/` ends in one.
    expect(call()).toBe(path);
  });

  // Guards the table itself: the row tests above cannot notice a builder that has no row.
  it('covers every builder of the table', () => {
    // Flattens the two levels of the object into names such as `auth.token`, the same form the
    // rows use. It relies on endpoints staying exactly two levels deep; a group nested inside a
    // group would be listed as if it were one builder.
    const builders = Object.entries(endpoints).flatMap(([group, members]) =>
      Object.keys(members).map((name) => `${group}.${name}`),
    );
    // The fixed count also catches a builder that is removed together with its row, which the
    // comparison below would let pass. It counts builders, not rows: the table has 79 rows,
    // because `player.remoteConfigs` and `webinars.get` appear twice.
    expect(builders).toHaveLength(77);
    // Cuts the name at the first space, so `webinars.get with a query` and `webinars.get without
    // one` both become `webinars.get`, and the set keeps that name once.
    const tested = new Set(table.map(([name]) => name.split(' ')[0]));
    // Comparing the leftover names with an empty list, rather than comparing two counts, makes a
    // failure print which builders lack a row.
    expect(builders.filter((b) => !tested.has(b))).toEqual([]);
  });

  // Ids go into the middle of a path, where a raw slash or question mark would start a new segment
  // or a query. The two cases cover a single id and a path that holds two.
  it('percent-encodes ids so an id cannot change the path', () => {
    // encodeURIComponent leaves dots alone but turns the slash into %2F, so `../admin` stays
    // within one segment.
    expect(endpoints.player.crud('../admin')).toBe('/api/v2/player/..%2Fadmin/');
    // Each id is encoded by itself: `5?x=1` becomes `5%3Fx%3D1` and `a/b` becomes `a%2Fb`, while
    // the slashes of the template stay as they are.
    expect(endpoints.user.consumeContent('5?x=1', 'a/b')).toBe('/api/v2/user/5%3Fx%3D1/content/a%2Fb/');
  });
});

// Tests the query builder directly, since the endpoint paths append its result unchanged, apart
// from `webinars.get`, which cuts off the first character.
describe('createQs', () => {
  // The first three rows give no text at all, not even a question mark, so a path without
  // parameters stays bare; a key whose value is undefined counts as absent. The fourth shows that
  // keys keep their given order, b before a, and that a space becomes %20, not a plus sign. The
  // last shows that `encode: false` leaves the colons and the plus sign of a time offset as they
  // are.
  it.each([
    [undefined, undefined, ''],
    [{}, undefined, ''],
    [{ a: undefined }, undefined, ''],
    [{ b: 2, a: 'x y' }, undefined, '?b=2&a=x%20y'],
    [{ day: '2027-01-01T00:00:00+01:00' }, { encode: false }, '?day=2027-01-01T00:00:00+01:00'],
  ])('createQs(%j, %j) is %j', (params, options, expected) => {
    expect(createQs(params, options)).toBe(expected);
  });
});
