import { render } from '@testing-library/react-native';
import { Profiler, useLayoutEffect } from 'react';

import { DEFAULT_SECTION_ORDER, DashboardSectionList } from './DashboardSectionList';

// Each section records its first commit; the strips themselves are other tests' business.
const mockMounted: string[] = [];
function mockSection(id: string) {
  return function Section() {
    useLayoutEffect(() => {
      mockMounted.push(id);
    }, []);
    return null;
  };
}
jest.mock('./DashboardHeader', () => ({ DashboardHeader: () => null }));
jest.mock('./FavouriteScenesSection', () => ({
  ConnectedFavouriteScenesSection: mockSection('scenes'),
}));
jest.mock('./FavouriteDevicesList', () => ({
  ConnectedFavouriteDevicesList: mockSection('devices'),
}));
jest.mock('./FavouriteRoomsSection', () => ({
  ConnectedFavouriteRoomsSection: mockSection('rooms'),
}));
jest.mock('./FavouriteLightsBlindsLists', () => ({
  ConnectedFavouriteLightsList: mockSection('lights'),
  ConnectedFavouriteBlindsList: mockSection('blinds'),
}));
jest.mock('./FavouriteHeatingList', () => ({
  ConnectedFavouriteHeatingList: mockSection('heating'),
}));
jest.mock('./FavouriteAlarmsList', () => ({
  ConnectedFavouriteAlarmsList: mockSection('alarms'),
}));
jest.mock('./FavouriteCamerasList', () => ({
  ConnectedFavouriteCamerasList: mockSection('cameras'),
}));

beforeEach(() => {
  mockMounted.length = 0;
});

function sectionList(isConnecting: boolean, commits: string[][]) {
  return (
    <Profiler id="sections" onRender={() => commits.push([...mockMounted])}>
      <DashboardSectionList
        ordered={DEFAULT_SECTION_ORDER}
        favouritesEnabled={{ scenes: false }}
        wallMode={false}
        onClickSelectedDevice={() => undefined}
        isConnecting={isConnecting}
      />
    </Profiler>
  );
}

// The first four enabled sections; the rest lie below the fold (a disabled one draws nothing
// by itself, here it is mounted like the others).
const FIRST = ['devices', 'rooms', 'lights', 'blinds'];
const ALL = [...DEFAULT_SECTION_ORDER].sort();

describe('the sections below the fold draw in a later commit', () => {
  test('at the first draw with the data there', () => {
    const commits: string[][] = [];
    render(sectionList(false, commits));
    expect(commits[0]).toEqual(FIRST);
    expect(commits.length).toBeGreaterThan(1);
    expect([...mockMounted].sort()).toEqual(ALL);
  });

  test('when the hub’s data arrive, the first sections keep their places and the rest follow', () => {
    const commits: string[][] = [];
    const view = render(sectionList(true, commits));
    expect(mockMounted).toEqual(FIRST);
    commits.length = 0;
    view.rerender(sectionList(false, commits));
    expect(commits[0]).toEqual(FIRST);
    expect([...mockMounted].sort()).toEqual(ALL);
  });
});
