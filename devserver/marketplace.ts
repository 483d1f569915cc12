/**
 * The services marketplace of the development back end: providers of several categories with
 * their services, sub-categories, favourites, and the resident's orders and jobs in every status,
 * with booking, posting, cancelling and rating. Creation, cancel, rating and favourite calls
 * answer plain text, as the real back end does.
 */
import type { DevState, FeatureRoutes } from './rest';
import { pageOf } from './paging';

/**
 * One fixed time for the created and updated fields of services, orders and favourites, so the
 * answers stay the same from run to run.
 */
const stamp = '2026-01-05T08:00:00';

/**
 * Keyed by category id. Besides answering the sub-category call, it gives a provider its
 * subCategoryName and decides which categories a posted job may carry, so a category without an
 * entry here is refused for jobs.
 */
export const SUB_CATEGORIES: Record<number, { id: number; name: string }[]> = {
  1: [
    { id: 11, name: 'Plumbing' },
    { id: 12, name: 'Electrical' },
    { id: 13, name: 'Carpentry' },
  ],
  2: [
    { id: 21, name: 'Home Nursing' },
    { id: 22, name: 'Physical Therapy' },
  ],
  3: [
    { id: 31, name: 'Massage' },
    { id: 32, name: 'Haircut' },
  ],
  4: [{ id: 41, name: 'Tutoring' }],
  5: [{ id: 51, name: 'Errands' }],
  6: [{ id: 61, name: 'Grooming' }],
};

/**
 * The two ids stay outside `json` because the list filters on them, while `json` alone is what
 * goes out to the app.
 */
interface Provider {
  categoryId: number;
  subCategoryId: number;
  json: Record<string, unknown>;
}

/**
 * A home service has no venue, so its venue name and coordinates are null. With `homeService`
 * false, as in schedule 2002 of the therapist, the shop's name and position are filled in.
 */
function schedule(id: number, homeService: boolean, price: number, days: string[]) {
  return {
    id,
    days,
    homeService,
    venueName: homeService ? null : 'Provider Shop, Quezon City',
    latitude: homeService ? null : 14.6507,
    longitude: homeService ? null : 121.0494,
    timeDescription: '8:00 AM - 5:00 PM',
    price,
  };
}

/**
 * `quantifiable` also decides the unit: 'hour' when true, null when false.
 */
function service(id: number, name: string, quantifiable: boolean, schedules: unknown[]) {
  return {
    id,
    serviceName: name,
    description: `${name} by a verified provider`,
    quantifiable,
    unit: quantifiable ? 'hour' : null,
    settings: ['HOME_SERVICE', 'APPOINTMENT_SETTINGS'],
    schedules,
    verificationStatus: 'VERIFIED',
    userId: null,
    createdAt: stamp,
    updatedAt: stamp,
    rejectReason: null,
  };
}

function provider(
  uuid: string,
  firstName: string,
  lastName: string,
  categoryId: number,
  subCategoryId: number,
  services: unknown[],
): Provider {
  // The sub-category must belong to the given category: 1 and 11 give 'Plumbing', but 1 and 21
  // would find nothing and throw on `sub.name`, which would stop the whole market from being
  // built.
  const sub = SUB_CATEGORIES[categoryId]!.find((s) => s.id === subCategoryId)!;
  return {
    categoryId,
    subCategoryId,
    json: {
      uuid,
      firstName,
      lastName,
      profileImageUrl: null,
      subCategoryName: sub.name,
      rating: 14,
      ratingCount: 3,
      responseRate: 95,
      onTimeRate: 90,
      isFavorite: false,
      services,
    },
  };
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'];
const EVERY_DAY = [...WEEKDAYS, 'Sat', 'Sun'];

/**
 * A function rather than a constant, so a new market gets provider objects of its own. The day
 * arrays are still shared between schedules and must not be changed in place.
 */
function initialProviders(): Provider[] {
  return [
    provider('provider-plumber', 'Pedro', 'Santos', 1, 11, [
      service(101, 'Pipe Repair', false, [schedule(1001, true, 500, WEEKDAYS)]),
      service(102, 'Drain Cleaning', true, [schedule(1002, true, 350, EVERY_DAY)]),
    ]),
    provider('provider-electrician', 'Maria', 'Reyes', 1, 12, [
      service(103, 'Wiring Check', false, [schedule(1003, true, 800, WEEKDAYS)]),
    ]),
    provider('provider-nurse', 'Ana', 'Cruz', 2, 21, [
      service(201, 'Home Nursing Visit', true, [schedule(2001, true, 1500, EVERY_DAY)]),
    ]),
    provider('provider-therapist', 'Jose', 'Garcia', 2, 22, [
      service(202, 'Physical Therapy Session', false, [schedule(2002, false, 1200, WEEKDAYS)]),
    ]),
    provider('provider-masseuse', 'Liza', 'Ramos', 3, 31, [
      service(301, 'Full Body Massage', true, [schedule(3001, true, 99.99, EVERY_DAY)]),
    ]),
    provider('provider-tutor', 'Carlo', 'Mendoza', 4, 41, [
      service(401, 'Math Tutoring', true, [schedule(4001, false, 300, WEEKDAYS)]),
    ]),
    provider('provider-errands', 'Nena', 'Bautista', 5, 51, [
      service(501, 'Grocery Run', false, [schedule(5001, true, 250, EVERY_DAY)]),
    ]),
    provider('provider-groomer', 'Ramon', 'Villanueva', 6, 61, [
      service(601, 'Dog Grooming', false, [schedule(6001, false, 650, ['Sat', 'Sun'])]),
    ]),
  ];
}

/**
 * `categoryId` serves the category filter of the order list and is not part of the answer.
 */
interface Order {
  categoryId: number;
  json: Record<string, unknown>;
}

/**
 * Builds a complete order from defaults. `fields` is spread last, so it wins key by key:
 * 'order-waiting' replaces the price 1500 with 299.97 and CASH with WALLET but keeps the default
 * items. A nested value such as `items` is replaced whole, not merged. The default owner is
 * 'resident-1', so seeded orders are listed just for the account with that uuid.
 */
function order(
  uuid: string,
  categoryId: number,
  status: string,
  fields: Partial<Record<string, unknown>> = {},
): Order {
  return {
    categoryId,
    json: {
      uuid,
      userId: 'resident-1',
      totalPrice: 1500,
      homeService: true,
      orderStatus: status,
      providerUuid: 'provider-plumber',
      providerFirstName: 'Pedro',
      providerLastName: 'Santos',
      providerImage: null,
      paymentMethod: 'CASH',
      providerSubCategory: 'Plumbing',
      latitude: 14.6507,
      longitude: 121.0494,
      fullAddress: '12 Mabini, Barangay Uno, Quezon City',
      items: [{ serviceId: 101, serviceName: 'Pipe Repair', quantity: 1, price: 1500 }],
      scheduledAt: '2026-02-10T09:00:00',
      createdAt: stamp,
      updatedAt: stamp,
      shortDetail: null,
      fullDetail: null,
      orderType: 'SERVICE',
      ...fields,
    },
  };
}

/** Orders of the resident in every status, most in the handyman category. */
function initialOrders(): Order[] {
  return [
    order('order-waiting', 1, 'WAITING', { totalPrice: 299.97, paymentMethod: 'WALLET' }),
    order('order-accepted', 1, 'ACCEPTED'),
    order('order-in-progress', 1, 'IN_PROGRESS', { homeService: false }),
    order('order-rejected', 1, 'REJECTED', { totalPrice: 250.5 }),
    order('order-completed', 1, 'COMPLETED', {
      totalPrice: 800,
      items: [{ serviceId: 103, serviceName: 'Wiring Check', quantity: 1, price: 800 }],
    }),
    order('order-cancelled', 1, 'CANCELLED'),
    order('order-cancelled-user', 1, 'CANCELLED_USER'),
    order('order-nurse', 2, 'ACCEPTED', {
      providerUuid: 'provider-nurse',
      providerFirstName: 'Ana',
      providerLastName: 'Cruz',
      providerSubCategory: 'Home Nursing',
      items: [{ serviceId: 201, serviceName: 'Home Nursing Visit', quantity: 2, price: 3000 }],
      totalPrice: 3000,
    }),
    order('job-waiting', 1, 'WAITING', {
      orderType: 'JOB',
      providerUuid: null,
      providerFirstName: null,
      providerLastName: null,
      providerSubCategory: null,
      items: [],
      totalPrice: 700,
      latitude: null,
      longitude: null,
      shortDetail: 'Leaking kitchen sink',
      fullDetail: 'The pipe under the kitchen sink leaks when the tap is open.',
    }),
  ];
}

/**
 * Everything the marketplace routes change while running. The handlers edit it in place, so a
 * change shows in the next call.
 */
interface MarketState {
  providers: Provider[];
  orders: Order[];
  /**
   * Provider uuids. The set belongs to the back end as a whole, not to one account.
   */
  favorites: Set<string>;
  ratings: Record<string, unknown>[];
  /** The query of every provider-list call, as sent. */
  providerQueries: string[];
  /**
   * Number for the next created uuid, shared by orders and jobs: an order followed by a job gives
   * 'order-new-1' and 'job-new-2'.
   */
  serial: number;
}

/**
 * Keyed by the back end's state, so two back ends in one process do not see each other's orders,
 * and a market can be collected together with its state.
 */
const markets = new WeakMap<DevState, MarketState>();

/**
 * Creates the market on the first call for a state and returns the same object afterwards, so
 * callers outside the routes see what the handlers changed.
 */
export function marketOf(state: DevState): MarketState {
  let market = markets.get(state);
  if (!market) {
    market = {
      providers: initialProviders(),
      orders: initialOrders(),
      favorites: new Set(),
      ratings: [],
      providerQueries: [],
      serial: 1,
    };
    markets.set(state, market);
  }
  return market;
}

/**
 * Uses `raw` so that the text goes out without the quotes that JSON would put around it.
 */
const text = (raw: string) => ({ raw, contentType: 'text/plain; charset=utf-8' });

export const marketplaceRoutes: FeatureRoutes = (on, { state }) => {
  const market = () => marketOf(state);
  const findOrder = (uuid: string) => market().orders.find((o) => o.json.uuid === uuid);
  // Answers a copy with `isFavorite` worked out from the favourites set at that moment. The flag
  // stored in the provider's own json stays false and is not the one to read.
  const providerJson = (p: Provider) => ({
    ...p.json,
    isFavorite: market().favorites.has(String(p.json.uuid)),
  });

  on('GET', '/users-gen', true, ({ req }) => {
    // Recorded before filtering, so a query that matches nobody is kept too.
    market().providerQueries.push(req.query.toString());
    // A missing categoryId becomes 0, which no provider has, so the answer is an empty page rather
    // than the full list.
    const categoryId = Number(req.query.get('categoryId'));
    const search = (req.query.get('search') ?? '').toLowerCase();
    const subs = req.query.get('subCategories');
    // Null means no sub-category filter. The empty string needs its own test because splitting it
    // would give [0] and match nobody; '11,12' gives [11, 12].
    const chosen = subs === null || subs === '' ? null : subs.split(',').map(Number);
    // The search runs over first and last name joined by a space, ignoring case, so 'pedro san'
    // finds Pedro Santos. An empty search is contained in any name and lets all pass.
    const list = market().providers.filter(
      (p) =>
        p.categoryId === categoryId &&
        (chosen === null || chosen.includes(p.subCategoryId)) &&
        `${String(p.json.firstName)} ${String(p.json.lastName)}`.toLowerCase().includes(search),
    );
    // Paging comes after the filter, so the totals count the matches and not the whole provider
    // list.
    return { body: pageOf(list.map(providerJson), req.query) };
  });
  on('GET', '/users-gen/:uuid', true, ({ params }) => {
    // Route parameters arrive percent-encoded and have to be decoded before they are compared with
    // a stored uuid.
    const found = market().providers.find((p) => p.json.uuid === decodeURIComponent(params[0]!));
    return found ? { body: providerJson(found) } : { status: 404, body: { error: 'Not found' } };
  });
  // Open without a token. An unknown category answers an empty list, not a 404.
  on('GET', '/sub-categories/category/:id', false, ({ params }) => ({
    body: SUB_CATEGORIES[Number(decodeURIComponent(params[0]!))] ?? [],
  }));

  on('GET', '/favorites', true, ({ req, account }) => {
    const categoryId = Number(req.query.get('categoryId'));
    // Starts from the providers, so the order is theirs and not the order of adding. The ids are
    // positions in the filtered list, counted from 1, and can shift when a favourite is added or
    // removed. Services are cut down to their names.
    const list = market()
      .providers.filter(
        (p) => p.categoryId === categoryId && market().favorites.has(String(p.json.uuid)),
      )
      .map((p, i) => ({
        id: i + 1,
        userId: account!.user.uuid,
        favoriteUserUuid: p.json.uuid,
        favoriteUserFirstName: p.json.firstName,
        favoriteUserLastName: p.json.lastName,
        favoriteSubCategoryName: p.json.subCategoryName,
        favoriteUserImage: null,
        rating: p.json.rating,
        ratingCount: p.json.ratingCount,
        createdAt: stamp,
        services: (p.json.services as { serviceName: string }[]).map((s) => s.serviceName),
      }));
    return { body: pageOf(list, req.query) };
  });
  on('POST', '/favorites/:uuid', true, ({ params }) => {
    // Adding the same uuid twice changes nothing. The uuid is not looked up first; one that
    // matches no provider is stored but does not appear in the list.
    market().favorites.add(decodeURIComponent(params[0]!));
    return text('Added to favorites');
  });
  on('DELETE', '/favorites/:uuid', true, ({ params }) => {
    // Removing a uuid that is not in the set gives the same answer, so the call can be repeated.
    market().favorites.delete(decodeURIComponent(params[0]!));
    return text('Removed from favorites');
  });

  on('GET', '/users-gen-orders', true, ({ req, account }) => {
    const type = req.query.get('orderType');
    const category = req.query.get('category');
    // `orderType` has to be sent, since a missing one is null and equals no stored type.
    // `category` is optional: without it the orders of all categories pass.
    const list = market().orders.filter(
      (o) =>
        o.json.userId === account!.user.uuid &&
        o.json.orderType === type &&
        (category === null || o.categoryId === Number(category)),
    );
    return {
      body: pageOf(
        list.map((o) => o.json),
        req.query,
      ),
    };
  });
  on('GET', '/users-gen-orders/:uuid', true, ({ params }) => {
    const found = findOrder(decodeURIComponent(params[0]!));
    return found ? { body: found.json } : { status: 404, body: { error: 'Order not found' } };
  });
  on('POST', '/users-gen-orders/:uuid/cancel', true, ({ params, req }) => {
    const found = findOrder(decodeURIComponent(params[0]!));
    if (!found) return { status: 404, body: { error: 'Order not found' } };
    const status = String(found.json.orderStatus);
    // The status is checked before the reason, so a completed order is refused with the status
    // message even when the reason is missing as well.
    if (status !== 'WAITING' && status !== 'ACCEPTED') {
      return { status: 400, body: { error: 'This order can no longer be cancelled' } };
    }
    // The reason must be a string with more than white space in it. The optional chaining covers a
    // request without a JSON body, which ends in the 400 below instead of throwing.
    const reason = (req.json as { reason?: unknown } | undefined)?.reason;
    if (typeof reason !== 'string' || reason.trim() === '') {
      return { status: 400, body: { error: 'A reason is required' } };
    }
    // Changes the stored order itself, so the lists show the new status at once and a second
    // cancel of the same order gets the 400 above.
    found.json.orderStatus = 'CANCELLED_USER';
    return text('Order cancelled');
  });
  on('POST', '/users-gen-orders', true, ({ req, account }) => {
    // The type is a cast, not a check. A missing body becomes an empty object and fails the test
    // for an incomplete order.
    const body = (req.json ?? {}) as {
      paymentMethod?: string;
      providerId?: string;
      services?: {
        serviceId: number;
        name: string;
        quantity: number;
        price: number;
        homeService: boolean;
      }[];
      date?: string;
      addressId?: number | null;
    };
    const provider = market().providers.find((p) => p.json.uuid === body.providerId);
    // An empty service list is refused here, and the code below relies on that when it reads the
    // first service.
    if (!provider || !body.services?.length || !body.paymentMethod || !body.date) {
      return { status: 400, body: { error: 'Incomplete order' } };
    }
    // Taken after the checks, so a refused order uses up no number.
    const uuid = `order-new-${market().serial++}`;
    // The price sent is per unit, the price stored is for the line: 350 with quantity 3 is kept as
    // 1050. The order total is the sum of these lines, so it must not be multiplied again.
    const items = body.services.map((s) => ({
      serviceId: s.serviceId,
      serviceName: s.name,
      quantity: s.quantity,
      price: s.price * s.quantity,
    }));
    // Put at the front so the newest order comes first on page 0. Whether the whole order counts
    // as home service is taken from its first service. The provider's names come from the stored
    // provider, not from the request.
    market().orders.unshift(
      order(uuid, provider.categoryId, 'WAITING', {
        userId: account!.user.uuid,
        totalPrice: items.reduce((sum, i) => sum + i.price, 0),
        homeService: body.services[0]!.homeService,
        paymentMethod: body.paymentMethod,
        providerUuid: provider.json.uuid,
        providerFirstName: provider.json.firstName,
        providerLastName: provider.json.lastName,
        providerSubCategory: provider.json.subCategoryName,
        items,
        scheduledAt: body.date,
      }),
    );
    // The plain uuid is the whole answer; the caller can use it to fetch or cancel the order.
    return text(uuid);
  });
  on('POST', '/users-gen-orders/job', true, ({ req, account }) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    const category = Number(body.category);
    // The category may come as a number or as numeric text, but the price must be a real number:
    // 700 passes, '700' does not. A missing category becomes NaN, finds no entry and is refused.
    if (!SUB_CATEGORIES[category] || typeof body.priceOffer !== 'number' || !body.date) {
      return { status: 400, body: { error: 'Incomplete job' } };
    }
    const uuid = `job-new-${market().serial++}`;
    // A job is an order that has no provider yet, so the provider fields and items must be cleared
    // explicitly; otherwise the defaults of `order` would show the plumber and a pipe repair. The
    // request says `fullDetails`, the stored order `fullDetail`.
    market().orders.unshift(
      order(uuid, category, 'WAITING', {
        userId: account!.user.uuid,
        orderType: 'JOB',
        totalPrice: body.priceOffer,
        paymentMethod: body.paymentMethod,
        providerUuid: null,
        providerFirstName: null,
        providerLastName: null,
        providerSubCategory: null,
        items: [],
        scheduledAt: body.date,
        shortDetail: body.shortDetail,
        fullDetail: body.fullDetails,
      }),
    );
    return text(uuid);
  });
  on('POST', '/users-gen-ratings', true, ({ req }) => {
    // Kept as sent, without checking the fields; a request with no JSON body is stored as an empty
    // object.
    market().ratings.push((req.json ?? {}) as Record<string, unknown>);
    return text('Thank you for your rating!');
  });
};
