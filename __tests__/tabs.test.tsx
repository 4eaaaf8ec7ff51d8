import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { setPlatform } from '../jest/android';
import { entryLabel } from '../jest/labels';
import { captureLog } from '../jest/log';
import { AdHelper } from '../src/ad_helper';
import { BANNER, LARGE_BANNER, type AdSize } from '../src/ads/sdk.types';
import { itemInfo } from '../src/catalogue/item-info';
import { KIND_LIST } from '../src/catalogue/kinds';
import { CardFirstFragment, CardFragment } from '../src/fragment/CardFragment';
import { EnglishFrgament, TextFirstFragment } from '../src/fragment/EnglishFragment';
import { GifFirstFragment, GifFragment } from '../src/fragment/GiifFragment';
import { FirstFragment, ImageFragment } from '../src/fragment/ImageFragment';
import type { RootStackParamList, RootStackScreenProps, ViewerRoute } from '../src/navigation';

// The banner slot is the app's own seam: the fake records what each page asks of it, and its
// load does what a real one does first, ask AdHelper for the unit.
const mockBanner = { sizes: [] as AdSize[], loads: 0 };
jest.mock('../src/ads/banner', () => ({
  useBannerAd: (size: AdSize) => {
    mockBanner.sizes.push(size);
    return {
      slot: { size },
      loadBannerAd: () => {
        mockBanner.loads += 1;
        void jest.requireActual('../src/ad_helper').AdHelper.bannerAdUnitId;
      },
    };
  },
  BannerSlot: () => null,
}));

beforeEach(() => {
  mockBanner.sizes = [];
  mockBanner.loads = 0;
});

// Every viewer route of the stack, each as a stand-in that says it was opened.
const VIEWERS: ViewerRoute[] = KIND_LIST.map((kind) => kind.viewer);

function OpenedViewer({ route }: RootStackScreenProps<ViewerRoute>) {
  return <Text>{`${route.name} opened`}</Text>;
}

const navigation = createNavigationContainerRef<RootStackParamList>();
const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createMaterialTopTabNavigator();

/** One tab page inside a tab navigator inside the stack's home, as the app nests it. */
function renderPage(Page: ComponentType) {
  function Home() {
    return (
      <Tab.Navigator>
        <Tab.Screen name="Page" component={Page} />
      </Tab.Navigator>
    );
  }
  return render(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          {VIEWERS.map((name) => (
            <Stack.Screen key={name} name={name} component={OpenedViewer} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </>,
  );
}

/** The stack, bottom to top, with each route's parameters. */
function stack() {
  return navigation.getRootState()!.routes.map(({ name, params }) => ({ name, params }));
}

const GRIDS = [
  {
    page: ImageFragment,
    noun: 'Picture',
    images: FirstFragment.images,
    viewer: 'ImageDetailsScreen',
  },
  {
    page: CardFragment,
    noun: 'Card',
    images: CardFirstFragment.images,
    viewer: 'CardDetailsScreen',
  },
  { page: GifFragment, noun: 'GIF', images: GifFirstFragment.images, viewer: 'GifDetailsScreen' },
] as const;

describe('picture grids', () => {
  it.each([
    { grid: GRIDS[0], position: 0 },
    { grid: GRIDS[0], position: 3 },
    { grid: GRIDS[1], position: 0 },
    { grid: GRIDS[1], position: 5 },
    { grid: GRIDS[2], position: 0 },
    // The seventh GIF repeats the first animation; it is still position 6.
    { grid: GRIDS[2], position: 6 },
  ])(
    '$grid.noun tile at position $position logs it and pushes $grid.viewer there',
    async ({ grid, position }) => {
      const lines = captureLog();
      renderPage(grid.page);
      const label = `${grid.noun} ${position + 1} of ${grid.images.length}`;
      fireEvent.press(await screen.findByRole('button', { name: entryLabel(label) }));

      expect(lines).toEqual([`Pindle on click ${position}`]);
      expect(await screen.findByText(`${grid.viewer} opened`)).toBeTruthy();
      expect(stack()).toEqual([
        { name: 'Home', params: undefined },
        { name: grid.viewer, params: { position } },
      ]);
    },
  );

  it.each(GRIDS)(
    '$noun tiles are buttons named by their place, then their picture',
    async (grid) => {
      renderPage(grid.page);
      const tiles = await screen.findAllByRole('button', { name: new RegExp(`^${grid.noun} `) });
      const count = grid.images.length;
      const expected = grid.images.map(
        (name, i) => `${grid.noun} ${i + 1} of ${count}: ${itemInfo(name).description}`,
      );
      // The list renders the first rows now and the rest as they scroll into view.
      expect(tiles.length).toBeGreaterThanOrEqual(8);
      expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(
        expected.slice(0, tiles.length),
      );
    },
  );
});

describe('message list', () => {
  it.each([0, 2, 7])(
    'row %p pushes the message viewer there and logs nothing',
    async (position) => {
      const lines = captureLog();
      renderPage(EnglishFrgament);
      const message = TextFirstFragment.messages[position];
      fireEvent.press(await screen.findByRole('button', { name: message }));

      expect(await screen.findByText('DetailScreen opened')).toBeTruthy();
      expect(stack()).toEqual([
        { name: 'Home', params: undefined },
        { name: 'DetailScreen', params: { position } },
      ]);
      expect(lines).toEqual([]);
    },
  );

  it('each row is a button named by its whole message, shown in full', async () => {
    renderPage(EnglishFrgament);
    const rows = await screen.findAllByRole('button');
    expect(rows.length).toBeGreaterThanOrEqual(8);
    rows.forEach((row, i) => {
      const message = TextFirstFragment.messages[i];
      expect(row.props.accessibilityLabel).toBe(message);
      const text = within(row).getByText(message);
      expect(text.props.numberOfLines).toBeUndefined();
    });
  });
});

describe('page start-up', () => {
  const PAGES = [
    {
      name: 'Image',
      page: ImageFragment,
      size: BANNER,
      first: entryLabel(`Picture 1 of ${FirstFragment.images.length}`),
    },
    {
      name: 'Cards',
      page: CardFragment,
      size: LARGE_BANNER,
      first: entryLabel(`Card 1 of ${CardFirstFragment.images.length}`),
    },
    { name: 'Messages', page: EnglishFrgament, size: BANNER, first: TextFirstFragment.messages[0] },
    {
      name: 'GIF',
      page: GifFragment,
      size: LARGE_BANNER,
      first: entryLabel(`GIF 1 of ${GifFirstFragment.images.length}`),
    },
  ];

  it.each(PAGES)('$name asks for its own banner once and logs nothing else', async (page) => {
    const lines = captureLog();
    renderPage(page.page);
    expect(await screen.findByRole('button', { name: page.first })).toBeTruthy();
    expect(mockBanner.loads).toBe(1);
    expect(new Set(mockBanner.sizes)).toEqual(new Set([page.size]));
    expect(lines).toEqual([]);
  });

  it.each(PAGES)(
    '$name logs the banner failure on a platform without ad units and still works',
    async (page) => {
      const lines = captureLog();
      const unit = jest.spyOn(AdHelper, 'bannerAdUnitId', 'get');
      setPlatform('web');
      renderPage(page.page);
      expect(await screen.findByRole('button', { name: page.first })).toBeTruthy();
      expect(unit).toHaveBeenCalledTimes(1);
      expect(lines).toEqual(['error: Unsupported platform']);

      fireEvent.press(screen.getByRole('button', { name: page.first }));
      expect(stack()).toHaveLength(2);
    },
  );
});
