/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/route/navigator';
import { overlay } from '@/core/route/overlay';
import { startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope } from '@test/scope';

import { orderJson, propertyJson } from '../../testing/house_fixtures';

// Pins the zone in which dates are built and read, so the results do not depend on the machine.
// Imports are hoisted, so this runs after the modules load but before the tests.
process.env.TZ = 'Asia/Manila';

/**
 * Started anew for each test, so `received` begins empty and requests can be counted exactly.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  // The overlay is a module-level object that outlives a rendered tree; the reset keeps one test's
  // messages from being found by the next.
  overlay.reset();
  await server.close();
});

/**
 * A function, because the origin is known only once beforeEach has started the server.
 */
const scopeOf = () => createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
/**
 * The exact path leaves out the view, availability and order calls that share its prefix.
 */
const listings = () => server.received.filter((r) => r.path === '/v1/api/properties');
/**
 * Lets real time pass inside `act`, so that state updates made meanwhile are applied.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('HouseScreen', () => {
  it('asks once after the typing pause, and not again for a text equal once trimmed', async () => {
    server.on('GET', '/v1/api/properties', {
      body: { content: [propertyJson({ rating: 9, ratingCount: 2 })], totalPages: 1, number: 0 },
    });
    renderApp('HouseScreen', { scope: scopeOf() });
    expect(await screen.findByText('Sunny Villa')).toBeTruthy();
    expect(screen.getByText('₱1,500.00/day')).toBeTruthy();
    // A rating of 9 over a count of 2 is shown as 9 / 2 = 4.5, so the field holds a sum and not an
    // average.
    expect(screen.getByText('4.5 (2)')).toBeTruthy();

    // Four edits with no pause between them; only the last text, "villa", may reach the server.
    for (const text of ['v', 'vi', 'vil', 'villa'])
      fireEvent.changeText(screen.getByLabelText('Search'), text);
    // Shorter than the typing pause, so the one request counted is still the first load.
    await wait(100);
    expect(listings()).toHaveLength(1);
    await waitFor(() => expect(listings()).toHaveLength(2));
    expect(listings()[1]!.url).toBe('/v1/api/properties?page=0&size=10&search=villa');

    fireEvent.changeText(screen.getByLabelText('Search'), 'villa ');
    // "villa " trims to the text already searched. The wait has to outlast the typing pause, or
    // the unchanged count would prove nothing.
    await wait(450);
    expect(listings()).toHaveLength(2);
  });

  it('applies the filter once: the prices become set, the same filter again changes nothing', async () => {
    server.on('GET', '/v1/api/properties', { body: { content: [], totalPages: 0, number: 0 } });
    renderApp('HouseScreen', { scope: scopeOf() });
    expect(await screen.findByText('No house found')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    expect(await screen.findByText('₱300 - ₱500000')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Water' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bedrooms' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Bedrooms 2' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Listing Type Long Term' }));
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await waitFor(() => expect(listings()).toHaveLength(2));
    // Comparing the whole URL also checks the order of the parameters. The untouched price range
    // is sent too, 300 as "300.0", and Bedrooms appears twice: as a feature from the checkbox and
    // as its own key with the chosen 2.
    expect(listings()[1]!.url).toBe(
      '/v1/api/properties?page=0&size=10&minPrice=300.0&maxPrice=500000.0&rentalType=long&features=Water&features=Bedrooms&Bedrooms=2',
    );

    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    // The sheet reopens with the earlier choice still set, so the next press submits an equal
    // filter.
    expect(await screen.findByRole('radio', { name: 'Bedrooms 2', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // Gives an unwanted third request time to arrive before counting.
    await wait(200);
    expect(listings()).toHaveLength(2);
  });

  it('shows a failed page with its text and "Refresh"', async () => {
    // The failure comes from the body: the decoder accepts LONG and SHORT, and the lower-case
    // "long" is refused, although the filter's query uses that very spelling.
    server.on('GET', '/v1/api/properties', {
      body: { content: [propertyJson({ rentalType: 'long' })], totalPages: 1, number: 0 },
    });
    renderApp('HouseScreen', { scope: scopeOf() });
    expect(
      await screen.findByText(
        /An error has occurred\. Please try again .*`long` is not one of the supported values: LONG, SHORT/,
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });
});

describe('HouseDetails', () => {
  it('fills the heart at once and puts it back silently when the call fails', async () => {
    server.on('GET', '/v1/api/properties/view/prop-1', {
      body: propertyJson({ bedrooms: 0, water: true }),
    });
    server.on('POST', '/v1/api/users-house/favorites/prop-1', {
      status: 500,
      body: { error: 'down' },
    });
    renderApp('HouseDetails', { scope: scopeOf(), params: { uuid: 'prop-1' } });
    expect(await screen.findByText('4.5 (2 reviews)', { exact: false })).toBeTruthy();
    // Zero bedrooms is a value to show, not a missing one.
    expect(screen.getByText('0 Bedroom')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    // Finding this name right after the first press proves that the heart changed before the
    // reply. The press itself must do nothing, as the first call is still running; the single POST
    // counted below confirms it.
    fireEvent.press(screen.getByRole('button', { name: 'Remove from favorites' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy(),
    );
    expect(server.received.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(screen.queryByText('Error!')).toBeNull();
  });
});

describe('booking a listing', () => {
  it('refuses a blocked day, books free days with guests, and lands on house rental over the main screen', async () => {
    const today = new Date();
    // Days are counted from today, so the test does not age. The Date constructor carries overflow
    // into the next month: January 30 plus 3 becomes February 2.
    const day = (offset: number) =>
      new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    // Built from local parts, because toISOString gives the UTC day, and midnight in Manila still
    // belongs to the day before in UTC.
    const ymd = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const label = (d: Date) =>
      `${['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][d.getDay()]} ${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][d.getMonth()]} ${d.getDate()}`;
    server.on('GET', '/v1/api/properties/view/prop-1', { body: propertyJson() });
    // Start and end are the same day, and that day must be blocked, so the range includes its
    // ends.
    server.on('GET', '/v1/api/properties/availability/prop-1/unavailable', {
      body: [{ startDate: ymd(day(2)), endDate: ymd(day(2)) }],
    });
    server.on('POST', '/v1/api/properties/orders', {
      body: orderJson({ uuid: 'booking-9', paymentMethod: 'WALLET' }),
    });
    // Needed at the end, when the reset stack opens HouseScreen and it asks for listings.
    server.on('GET', '/v1/api/properties', { body: { content: [], totalPages: 0, number: 0 } });
    renderApp('HouseDetails', { scope: scopeOf(), params: { uuid: 'prop-1' } });
    expect(await screen.findByText('Sunny Villa')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
    fireEvent.press(await screen.findByRole('button', { name: label(day(2)) }));
    expect(
      await screen.findByText('This date is unavailable. Please choose another date.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label(day(3)) }));
    fireEvent.changeText(screen.getByLabelText('How many pax?'), '0');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Please enter a valid number of guests.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('How many pax?'), '2');
    fireEvent.changeText(screen.getByLabelText('How many days?'), '3');
    // 1,500 a day × 3 days × 2 guests = 9,000.
    expect(screen.getByTestId('booking-total').props.children).toBe('₱9,000.00');
    fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Wallet' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    expect(await screen.findByText('Guest 2')).toBeTruthy();
    const names = screen.getAllByLabelText('First Name *');
    // The spaces must be gone from the request, which expects "Ana".
    fireEvent.changeText(names[0]!, ' Ana ');
    fireEvent.changeText(screen.getAllByLabelText('Last Name *')[0]!, 'Cruz');
    fireEvent.press(screen.getByRole('button', { name: 'Birthday of guest 1' }));
    // Accepting the wheel untouched gives its starting date, the 2000-01-01 expected in the
    // request.
    fireEvent.press(await screen.findByRole('button', { name: 'Select' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue to Confirmation' }));
    // Guest 2 is still empty. The message may appear more than once, as an overlay and on the
    // page, hence findAll.
    expect(
      await screen.findAllByText('All fields are required. Please complete guest information.'),
    ).not.toHaveLength(0);
    fireEvent.changeText(names[1]!, 'Ben');
    fireEvent.changeText(screen.getAllByLabelText('Last Name *')[1]!, 'Cruz');
    fireEvent.press(screen.getByRole('button', { name: 'Birthday of guest 2' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Select' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue to Confirmation' }));

    expect(await screen.findByText('Confirm Booking')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
    expect(await screen.findByText('Booking confirmed! ID: booking-9')).toBeTruthy();
    const sent = server.received.find((r) => r.method === 'POST')!;
    // Compared as text, so key order counts and no extra field can slip in. The listing goes by
    // its numeric id, not its uuid, and the start is local midnight without a zone.
    expect(sent.body.toString('utf8')).toBe(
      JSON.stringify({
        propertyId: 1,
        startDate: `${ymd(day(3))}T00:00:00.000`,
        duration: 3,
        pax: 2,
        paymentMethod: 'WALLET',
        guests: [
          { firstName: 'Ana', lastName: 'Cruz', birthday: '2000-01-01' },
          { firstName: 'Ben', lastName: 'Cruz', birthday: '2000-01-01' },
        ],
      }),
    );
    // The full list of routes is compared, so the booking pages must be gone from the stack.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
        'MainScreen',
        'HouseScreen',
      ]),
    );
  });
});
