/*
 * Covers the way from a back-end image path to a drawn picture, and the letter avatar. The address
 * builder and the seed function are called directly; the picture widgets are rendered in a test
 * scope whose fake image cache records the address and headers of every request. Assertions
 * therefore read two things, what the screen shows and what was asked of the cache. A scope's
 * fakes have to be set up before rendering, because the fetch starts from an effect on mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInScope } from '@test/render';
import { createTestScope } from '@test/scope';
import { backendImageAddress } from './backend_image';
import { CustomImageProvider } from './custom_image_provider';
import { FullScreenNetworkImage } from './full_screen_network_image';
import { AVATAR_PALETTE, avatarSeed, InitialAvatar, initialAvatarColor } from './initial_avatar';

/**
 * Has no trailing slash, since the address builder puts "/images/" straight after it.
 */
const ORIGIN = 'http://backend.test';

describe('backendImageAddress', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['null', null],
    [' null ', null],
    [null, null],
    ['users/7/photo.jpg', `${ORIGIN}/images/users/7/photo.jpg`],
    [' users/7.jpg', `${ORIGIN}/images/ users/7.jpg`],
    ['NULL', `${ORIGIN}/images/NULL`],
  ])('%j → %j', (path, address) => {
    // Trimming only decides whether there is a path at all: " null " counts as none, yet "
    // users/7.jpg" keeps its leading space in the address. The match on "null" is case-sensitive,
    // so "NULL" is an ordinary path.
    expect(backendImageAddress(ORIGIN, path)).toBe(address);
  });
});

describe('CustomImageProvider', () => {
  it('requests the picture with the bearer header and shows it in its box', async () => {
    const scope = createTestScope({ origin: ORIGIN, tokens: { accessToken: 't0k' } });
    renderInScope(<CustomImageProvider imagePath="logos/condo.png" size={36} rounded />, scope);

    // The picture appears only after the header and then the cache have answered, both through
    // promises, so the test has to wait for it.
    const image = await screen.findByTestId('backend-image');
    expect(scope.fakes.imageCache.requests).toEqual([
      { url: `${ORIGIN}/images/logos/condo.png`, headers: { Authorization: 'Bearer t0k' } },
    ]);
    expect(image.props.source).toEqual({ uri: `${ORIGIN}/images/logos/condo.png` });
    // The sized box sits two levels above the image in the rendered tree; a new wrapper between
    // them breaks this lookup.
    expect(image.parent?.parent).toHaveStyle({ width: 36, height: 36, borderRadius: 12 });
  });

  it.each([
    ['no stored token', () => createTestScope({ origin: ORIGIN })],
    [
      'an unreadable store',
      () => {
        const s = createTestScope({ origin: ORIGIN, tokens: { accessToken: 't' } });
        // A token is stored here, so the empty headers come from the failing read and not from a
        // missing token.
        s.fakes.secureStorage.failReads = true;
        return s;
      },
    ],
  ])('sends no header with %s', async (_name, makeScope) => {
    const scope = makeScope();
    renderInScope(<CustomImageProvider imagePath="a.png" size={60} rounded />, scope);
    await screen.findByTestId('backend-image');
    // The request must still go out without a token: with no request at all this would be
    // undefined, which does not equal an empty object.
    expect(scope.fakes.imageCache.requests[0]?.headers).toEqual({});
  });

  it.each([
    [0, 60],
    [-5, 60],
    [Number.NaN, 60],
    [Number.POSITIVE_INFINITY, 60],
    [42, 42],
  ])('size %p gives a %p box; not rounded is a circle', (size, side) => {
    const scope = createTestScope({ origin: ORIGIN });
    renderInScope(<CustomImageProvider imagePath="null" size={size} rounded={false} />, scope);
    // The text "null" yields no address, so the placeholder is there at once and its box can be
    // measured without waiting. Size 42 gives radius 21; zero, negative and non-finite sizes fall
    // back to 60, so radius 30.
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({
      width: side,
      height: side,
      borderRadius: side / 2,
      backgroundColor: '#E0E0E0',
    });
    expect(scope.fakes.imageCache.requests).toEqual([]);
  });

  it('shows the error icon when the picture cannot be fetched', async () => {
    const scope = createTestScope({ origin: ORIGIN });
    // The fake fails by full address, origin included, not by the bare path.
    scope.fakes.imageCache.failing.add(`${ORIGIN}/images/gone.png`);
    renderInScope(<CustomImageProvider imagePath="gone.png" size={60} rounded />, scope);
    expect(await screen.findByTestId('image-error')).toBeTruthy();
  });

  it('shows the error icon when the fetched picture cannot be drawn', async () => {
    renderInScope(
      <CustomImageProvider imagePath="broken.png" size={60} rounded />,
      createTestScope({ origin: ORIGIN }),
    );
    // The cache delivers this picture; only the image's own error event, fired by hand, brings the
    // icon up.
    fireEvent(await screen.findByTestId('backend-image'), 'error');
    expect(screen.getByTestId('image-error')).toBeTruthy();
  });
});

describe('FullScreenNetworkImage', () => {
  it('shows the white placeholder for no path', () => {
    const scope = createTestScope({ origin: ORIGIN });
    renderInScope(<FullScreenNetworkImage imagePath=" " />, scope);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    // A single space trims to nothing, so the hook's effect returns before it asks for headers or
    // the cache.
    expect(scope.fakes.imageCache.requests).toEqual([]);
  });

  it('fits the picture, fetched with the bearer header', async () => {
    const scope = createTestScope({ origin: ORIGIN, tokens: { accessToken: 't' } });
    renderInScope(<FullScreenNetworkImage imagePath="incidents/1.jpg" />, scope);
    const image = await screen.findByTestId('backend-image');
    expect(image.props.resizeMode).toBe('contain');
    expect(scope.fakes.imageCache.requests).toEqual([
      { url: `${ORIGIN}/images/incidents/1.jpg`, headers: { Authorization: 'Bearer t' } },
    ]);
  });
});

describe('InitialAvatar', () => {
  it.each([
    ['', 0],
    ['A', 65],
    ['Ana', 65 + 110 + 97],
    ['ñ', 241],
  ])('the seed of %j is %p', (name, seed) => {
    // The seed is the sum of the UTF-16 code units: "Ana" gives 65 + 110 + 97 = 272, and an empty
    // name gives 0.
    expect(avatarSeed(name)).toBe(seed);
  });

  it('gives one name one palette colour, and names with the same code units the same', () => {
    const names = [
      'Juan',
      'Maria',
      'Jose',
      'Ana',
      'Pedro',
      'Liza',
      'Ramon',
      'Grace',
      'Nilo',
      'Ely',
    ];
    for (const n of names) {
      expect(AVATAR_PALETTE).toContain(initialAvatarColor(n));
      expect(initialAvatarColor(n)).toBe(initialAvatarColor(n));
    }
    // Order does not matter to a sum: both spellings add up to 272 and share a colour.
    expect(initialAvatarColor('Ana')).toBe(initialAvatarColor('naA'));
    // The pick spreads over the palette rather than sticking to a few colours.
    const many = Array.from({ length: 200 }, (_, i) => initialAvatarColor(String.fromCharCode(i)));
    // The one-character names give the seeds 0 to 199. The sizes match only if every palette entry
    // is picked and no colour is listed twice.
    expect(new Set(many).size).toBe(AVATAR_PALETTE.length);
  });

  it.each([
    ['maria', 'M', 48],
    ['', '?', 42],
    ['élan', 'É', 64],
  ])('%j shows %j at half its size', (name, initial, size) => {
    renderInScope(<InitialAvatar name={name} size={size} />);
    // Size 48 gives a font size and a radius of 24. An empty name shows "?", and an accented first
    // letter is upper-cased too.
    expect(screen.getByText(initial)).toHaveStyle({ fontSize: size / 2, color: '#FFFFFF' });
    expect(screen.getByTestId('initial-avatar')).toHaveStyle({
      width: size,
      borderRadius: size / 2,
      backgroundColor: initialAvatarColor(name),
    });
  });
});
